import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base';

// Placeholder until this tab's screen lands.
export function ProfilePage() {
  return (
    <View style={styles.page} testID="profile-page">
      <AppText>ProfilePage</AppText>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
