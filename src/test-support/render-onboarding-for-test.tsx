/*
 * Renders the onboarding route inside a real native stack, with a plain text in place of the root
 * screen. The locale is read from the app state and not passed in, so a test chooses the language
 * through that state. The theme is the light one whatever the mode.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { RootStackParamList } from '@/navigation/navigation-types';
import { AppLocalizationsContext, appLocalizationsDelegate } from '@/l10n';
import { useMyAppState } from '@/state';
import { ThemeClass } from '@/theme';

import { OnBoardingRoute } from '@/domains/onboarding/on-boarding-route';

/**
 * Created once at module level: a navigator made inside `App` would be a new component type on
 * each render, and React would remount it and lose the current route.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Finding the `root-screen` test id tells a test that the stack has moved on from onboarding.
 */
function RootScreenDouble() {
  return <Text testID="root-screen">RootScreen</Text>;
}

// Language and direction follow MyAppState as in the application view.
function App() {
  const locale = useMyAppState((s) => s.locale);
  // `initialRouteName` is needed because RootScreen is declared first, and a stack otherwise
  // starts on its first screen.
  return (
    <AppLocalizationsContext.Provider value={appLocalizationsDelegate.load(locale)}>
      <PaperProvider theme={ThemeClass.lightTheme}>
        <NavigationContainer>
          <Stack.Navigator initialRouteName="OnBoarding" screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="RootScreen" component={RootScreenDouble} />
            <Stack.Screen name="OnBoarding" component={OnBoardingRoute} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </AppLocalizationsContext.Provider>
  );
}

/** The onboarding route as the root stack shows it on a first start, with a stand-in root screen. */
export function renderOnboardingForTest() {
  return render(<App />);
}
