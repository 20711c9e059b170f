import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import { OnBoardingRoute } from '@/domains/onboarding';
import { RootScreen } from '@/navigation/root-screen';
import { useMyAppState } from '@/state';

import type { RootStackParamList } from './navigation-types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The app's navigation after the splash: the root screen, or on a first start the onboarding flow. */
export function RootStack() {
  // Chosen once, when the hand-over builds this stack, from the flag in memory then.
  const [initial] = useState<keyof RootStackParamList>(() =>
    useMyAppState.getState().isLaunchedOnBoarding ? 'RootScreen' : 'OnBoarding',
  );
  return (
    <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'fade' }}>
      <Stack.Screen name="RootScreen" component={RootScreen} />
      <Stack.Screen name="OnBoarding" component={OnBoardingRoute} />
    </Stack.Navigator>
  );
}
