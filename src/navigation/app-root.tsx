import { NavigationContainer } from '@react-navigation/native';
import { useDeferredValue, useEffect } from 'react';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GlobalOverlays } from '@/navigation/global-overlays';
import { registerServiceWorkerWhenIdle } from '@/platform/service-worker';
import { useThemeMode } from '@/state';
import { ThemeClass } from '@/theme';

import { GestureRoot } from './gesture-root';
import { RootStack } from './root-stack';

export { prepareFirstScreen } from './prepare-first-screen';

/** Everything behind the splash; loaded as its own chunk while the splash shows. */
export default function AppRoot() {
  const chosen = useThemeMode();
  // Browser: the switch answers at once and the app repaints in the new theme in
  // slices that leave the page responsive. Android keeps the switch synchronous for
  // its cross-fade.
  const deferred = useDeferredValue(chosen);
  const mode = Platform.OS === 'web' ? deferred : chosen;
  useEffect(registerServiceWorkerWhenIdle, []);
  const theme = mode === 'dark' ? ThemeClass.darkTheme : ThemeClass.lightTheme;
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <PaperProvider theme={theme}>
          <NavigationContainer theme={theme.navigation} documentTitle={{ enabled: false }}>
            <RootStack />
          </NavigationContainer>
          <GlobalOverlays />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
