/*
 * Draws a sheet that slides up over a dimmed backdrop and stays rendered until its slide back down
 * has ended. `visible` is what the caller asks for and `mounted` is whether anything is drawn; the
 * first effect brings them together by moving `offset` between `total` (hidden) and 0 (open). A
 * second effect lifts the sheet by the keyboard's height.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Keyboard, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalSheetFrame } from '@/components/modal-sheet-frame';
import { MaterialColors, useAppTheme, withAlpha } from '@/theme';
import { isReduceMotionEnabled } from '@/state';

export const POPUP_HEIGHT = 216;
const SLIDE_MS = 250;
/**
 * The native animation driver does not exist on the web, so there the slide runs in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';
const BACKDROP = withAlpha(MaterialColors.black, 0.4);

interface Props {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  /** The popup's name for assistive technology. */
  title: string;
  testID: string;
}

/** A popup that rises from the bottom of the screen; a tap outside closes it. */
export function BottomPopup({ visible, onClose, children, title, testID }: Props) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [mounted, setMounted] = useState(visible);
  const [keyboard, setKeyboard] = useState(0);
  // With a bottom inset of 34 the popup is 250 high, and 250 is also the shift that hides it.
  const total = POPUP_HEIGHT + insets.bottom;
  const [offset] = useState(() => new Animated.Value(total));
  // Set during render, so the sheet is in the tree before the effect starts its slide.
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    // With reduced motion the popup is there, and gone, at once.
    const duration = isReduceMotionEnabled() ? 0 : SLIDE_MS;
    if (visible) {
      offset.setValue(total);
      Animated.timing(offset, { toValue: 0, duration, useNativeDriver }).start();
    } else {
      // Reopening midway stops this slide with `finished` false, so the popup is not removed while
      // it rises again.
      Animated.timing(offset, { toValue: total, duration, useNativeDriver }).start(({ finished }) => {
        if (finished) setMounted(false);
      });
    }
  }, [visible, offset, total]);

  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (e) => setKeyboard(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => setKeyboard(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  if (!mounted) return null;
  // The system background: white, or black in the dark theme.
  const background = theme.dark ? MaterialColors.black : MaterialColors.white;
  return (
    <ModalSheetFrame label={title} onClose={onClose} backdropColor={BACKDROP} backdropTestID={`${testID}-backdrop`}>
      <Animated.View
        style={[
          styles.popup,
          {
            height: total,
            paddingBottom: insets.bottom,
            marginBottom: keyboard,
            backgroundColor: background,
            transform: [{ translateY: offset }],
          },
        ]}
        testID={testID}
      >
        {children}
      </Animated.View>
    </ModalSheetFrame>
  );
}

const styles = StyleSheet.create({
  popup: { paddingTop: 6, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
});
