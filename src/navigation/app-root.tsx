import { NavigationContainer } from '@react-navigation/native';
import { useDeferredValue, useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { GlobalOverlays } from '@/navigation/global-overlays';
import { registerServiceWorkerWhenIdle } from '@/platform/service-worker';
import { useThemeMode } from '@/state';
import { ThemeClass } from '@/theme';

import { GestureRoot } from './gesture-root';
import { RootStack } from './root-stack';

export { prepareFirstScreen } from './prepare-first-screen';

/**
 * The page's safe-area insets and size, read the way the provider reads them once mounted:
 * with them the app renders at once, also hidden behind the splash, where the provider's own
 * measurement (an effect) does not run yet.
 */
function webWindowMetrics(): Metrics | null {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return null;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const css = window.getComputedStyle(probe);
  const inset = (v: string) => parseInt(v, 10) || 0;
  const insets = {
    top: inset(css.paddingTop),
    right: inset(css.paddingRight),
    bottom: inset(css.paddingBottom),
    left: inset(css.paddingLeft),
  };
  probe.remove();
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width, height } };
}

/** Everything behind the splash; loaded as its own chunk while the splash shows. */
export default function AppRoot() {
  const chosen = useThemeMode();
  // Browser: the switch answers at once and the app repaints in the new theme in
  // slices that leave the page responsive. Android keeps the switch synchronous for
  // its cross-fade.
  const deferred = useDeferredValue(chosen);
  const mode = Platform.OS === 'web' ? deferred : chosen;
  useEffect(registerServiceWorkerWhenIdle, []);
  const [metrics] = useState(webWindowMetrics);
  const theme = mode === 'dark' ? ThemeClass.darkTheme : ThemeClass.lightTheme;
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={metrics}>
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
