import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { LIVE_REGION } from '@/components/base';
import { useAppTheme } from '@/theme';
import { primaryInk } from '@/theme/readable-ink';

import { hideSnackBar, snackBarStore } from './snack-bar-store';

/** Floats the current snack bar near the top of the screen. */
export function SnackBarHost() {
  const current = snackBarStore((s) => s.current);
  const { height } = useWindowDimensions();
  const theme = useAppTheme();
  // The action in the theme's primary colour, not the library's inverse primary. On the
  // library's inverse surface the dark theme's amber would not read (about 1.3:1), so the bar
  // takes the raised surface of the page's own theme.
  const colors = useMemo(
    () => ({
      inverseSurface: theme.colors.elevation.level3,
      inverseOnSurface: theme.colors.onSurface,
      inversePrimary: primaryInk(theme),
    }),
    [theme],
  );
  if (!current) return null;
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { bottom: height - 168 }]}>
      <Snackbar
        key={current.id}
        visible
        duration={current.durationMs}
        onDismiss={() => hideSnackBar(current.id)}
        style={styles.bar}
        wrapperStyle={styles.wrapper}
        theme={{ colors }}
        testID="snack-bar"
        // The library makes the bar a polite live region; the web also needs the role.
        role={LIVE_REGION.role}
        action={
          current.actionLabel
            ? {
                label: current.actionLabel,
                onPress: () => {
                  hideSnackBar(current.id);
                  current.onAction?.();
                },
                testID: 'snack-bar-action',
              }
            : undefined
        }
      >
        {current.message}
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  bar: { borderRadius: 16, marginHorizontal: 8 },
});
