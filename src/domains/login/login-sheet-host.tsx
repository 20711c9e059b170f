import { useCallback, useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions } from 'react-native';

import { ModalSheetFrame } from '@/components/modal-sheet-frame';
import { closeLoginSheet, loginSheetStore } from '@/components/login-sheet/login-sheet-store';
import { useTr } from '@/l10n';
import { commonTexts } from '@/l10n/texts/common';
import { AuthenticationProviderScope } from '@/provider/authentication-provider';
import { MaterialColors, useAppTheme, withAlpha } from '@/theme';
import { isReduceMotionEnabled } from '@/state';

import { LoginPage } from './login-page';
import { SheetGestureRoot, useSheetDrag } from './sheet-drag';

export const SHEET_HEIGHT_FACTOR = 0.9;
const OPEN_MS = 250;
const CLOSE_MS = 200;
/** A drag past this share of the sheet, or a quick flick down, closes it. */
const CLOSE_DRAG_SHARE = 0.25;
const CLOSE_VELOCITY = 800;
const useNativeDriver = Platform.OS !== 'web';
const BACKDROP = withAlpha(MaterialColors.black, 0.54);

/**
 * The login sheet: a modal sheet 0.9 of the screen high, closed by "Cancel", a tap
 * outside or dragging it down. Each opening gets a fresh flow and its own provider.
 */
export function LoginSheetHost() {
  const visible = loginSheetStore((s) => s.visible);
  const openCount = loginSheetStore((s) => s.openCount);
  const { height } = useWindowDimensions();
  const sheetHeight = Math.round(height * SHEET_HEIGHT_FACTOR);
  const theme = useAppTheme();
  const tr = useTr();
  // Stays mounted while the sheet slides away after closing.
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  const [offset] = useState(() => new Animated.Value(sheetHeight));

  useEffect(() => {
    // With reduced motion the sheet is there, and gone, at once.
    const still = isReduceMotionEnabled();
    if (visible) {
      offset.setValue(sheetHeight);
      Animated.timing(offset, { toValue: 0, duration: still ? 0 : OPEN_MS, useNativeDriver }).start();
    } else {
      Animated.timing(offset, { toValue: sheetHeight, duration: still ? 0 : CLOSE_MS, useNativeDriver }).start(({ finished }) => {
        if (finished && !loginSheetStore.getState().visible) setMounted(false);
      });
    }
    // The height is read when the sheet opens or closes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, openCount]);

  const onMove = useCallback((dy: number) => offset.setValue(Math.max(0, dy)), [offset]);
  const onRelease = useCallback(
    (dy: number, vy: number) => {
      if (dy > sheetHeight * CLOSE_DRAG_SHARE || vy > CLOSE_VELOCITY) {
        closeLoginSheet();
      } else {
        Animated.spring(offset, { toValue: 0, useNativeDriver, bounciness: 0 }).start();
      }
    },
    [offset, sheetHeight],
  );
  const drag = useSheetDrag({ onMove, onRelease });

  const backdropOpacity = offset.interpolate({ inputRange: [0, sheetHeight], outputRange: [1, 0], extrapolate: 'clamp' });

  if (!mounted) return null;
  return (
    <ModalSheetFrame
      label={tr(commonTexts.signInLogin)}
      onClose={closeLoginSheet}
      backdropColor={BACKDROP}
      backdropOpacity={backdropOpacity}
      backdropTestID="login-sheet-backdrop"
      Root={SheetGestureRoot}
    >
      <Animated.View
        style={[
          styles.sheet,
          { height: sheetHeight, backgroundColor: theme.colors.surface, transform: [{ translateY: offset }] },
        ]}
        accessibilityViewIsModal
        testID="login-sheet"
      >
        <AuthenticationProviderScope key={openCount}>
          <LoginPage drag={drag} />
        </AuthenticationProviderScope>
      </Animated.View>
    </ModalSheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: {
    // When the keyboard shrinks the window, the sheet shrinks with it and its step scrolls.
    maxHeight: '100%',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
});
