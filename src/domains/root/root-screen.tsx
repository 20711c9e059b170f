/*
 * Fills the screen with the theme's scaffold background and centres one fixed, untranslated line
 * of text on it, taking no props and keeping no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme';

// Placeholder until the tabs land.
export function RootScreen() {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="root-screen">
      <Text style={{ color: theme.colors.onBackground, fontFamily: 'VazirEn' }}>RootScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
