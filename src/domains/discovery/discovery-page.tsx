import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base';

// Placeholder until this tab's screen lands.
export function DiscoveryPage(_props: { isBookmarks?: boolean }) {
  return (
    <View style={styles.page} testID="discovery-page">
      <AppText>DiscoveryPage</AppText>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
