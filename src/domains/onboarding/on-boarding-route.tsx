import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme';

// Placeholder until the onboarding flow lands: OnBoardingScreen inside its OnboardingProvider.
export function OnBoardingRoute() {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="on-boarding-screen">
      <Text style={{ color: theme.colors.onBackground, fontFamily: 'VazirEn' }}>OnBoardingScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
