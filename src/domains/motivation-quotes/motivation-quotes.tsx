import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base';

// Placeholder until this tab's screen lands.
export function MotivationQuotes() {
  return (
    <View style={styles.page} testID="motivation-quotes">
      <AppText>MotivationQuotes</AppText>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
