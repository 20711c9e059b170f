import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GlobalOverlays } from '@/navigation/global-overlays';
import { registerServiceWorkerWhenIdle } from '@/platform/service-worker';
import { useThemeMode } from '@/state';
import { ThemeClass } from '@/theme';

import { RootStack } from './root-stack';

/** Everything behind the splash; loaded as its own chunk while the splash shows. */
export default function AppRoot() {
  const mode = useThemeMode();
  useEffect(registerServiceWorkerWhenIdle, []);
  const theme = mode === 'dark' ? ThemeClass.darkTheme : ThemeClass.lightTheme;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <PaperProvider theme={theme}>
          <NavigationContainer theme={theme.navigation} documentTitle={{ enabled: false }}>
            <RootStack />
          </NavigationContainer>
          <GlobalOverlays />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
