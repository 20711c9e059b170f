import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { reportError } from '@/platform/error-reporting';
import { useMyAppState } from '@/state';

/**
 * Ends the flow: the root screen replaces the whole stack, so there is no way back to
 * the flow, and the flag makes every later start go straight to it.
 */
export function useEndOnboarding(): () => void {
  const navigation = useNavigation();
  const changeisLaunchedOnBoarding = useMyAppState((s) => s.changeisLaunchedOnBoarding);
  return useCallback(() => {
    navigation.reset({ index: 0, routes: [{ name: 'RootScreen' }] });
    changeisLaunchedOnBoarding(true).catch(reportError);
  }, [navigation, changeisLaunchedOnBoarding]);
}
