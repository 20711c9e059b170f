import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalSheetFrame } from '@/components/modal-sheet-frame';
import { AppIcon, AppText } from '@/components/base';
import type { IconName } from '@/components/base/icon-names';
import { useTr } from '@/l10n';
import { shareTexts } from '@/l10n/texts/share';
import { prepareCapture } from '@/platform/share';
import { isReduceMotionEnabled } from '@/state';
import { MaterialColors, useAppTheme, withAlpha } from '@/theme';

import { copyWithSnackBar, shareRequest } from './share-actions';
import { closeShareSheet, shareSheetStore } from './share-sheet-store';

const SLIDE_MS = 200;
const SLIDE_FROM = 320;
const useNativeDriver = Platform.OS !== 'web';
const BACKDROP = withAlpha(MaterialColors.black, 0.4);

function ActionRow({ icon, label, onPress, testID }: { icon: IconName; label: string; onPress: () => void; testID: string }) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: theme.colors.surfaceVariant }}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: theme.colors.surfaceVariant }]}
      testID={testID}
    >
      <AppIcon name={icon} size={24} color={theme.colors.onSurface} />
      <AppText size={16} color={theme.colors.onSurface} style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The menu a long press on a daily message or a post's media opens: the picture that Share
 * sends (a message's card), "Share" and "Copy text". Closed by a tap outside, the system back
 * and Escape in the browser.
 */
export function ShareSheetHost() {
  const current = shareSheetStore((s) => s.current);
  const openCount = shareSheetStore((s) => s.openCount);
  const theme = useAppTheme();
  const tr = useTr();
  const insets = useSafeAreaInsets();
  const card = useRef<View>(null);
  const busy = useRef(false);
  const [offset] = useState(() => new Animated.Value(SLIDE_FROM));

  useEffect(() => {
    if (!current) return;
    busy.current = false;
    if (current.renderCard) prepareCapture();
    offset.setValue(SLIDE_FROM);
    // With reduced motion the sheet is there at once.
    Animated.timing(offset, { toValue: 0, duration: isReduceMotionEnabled() ? 0 : SLIDE_MS, useNativeDriver }).start();
    // A new opening slides in again.
  }, [current, offset, openCount]);

  // Gone at once when closed: nothing left over the screen to catch the next touch.
  if (!current) return null;
  const shown = current;

  const onShare = () => {
    if (busy.current) return;
    busy.current = true;
    const request = shown;
    // A card is captured while it is on screen; then the sheet gives way to the system's.
    if (!request.renderCard) closeShareSheet();
    void shareRequest(request, request.renderCard ? card.current : null, closeShareSheet);
  };
  const onCopy = () => {
    if (busy.current) return;
    busy.current = true;
    closeShareSheet();
    void copyWithSnackBar(shown.copyText);
  };

  const backdropOpacity = offset.interpolate({ inputRange: [0, SLIDE_FROM], outputRange: [1, 0], extrapolate: 'clamp' });
  return (
    <ModalSheetFrame
      label={tr(shareTexts.menuTitle)}
      onClose={closeShareSheet}
      backdropColor={BACKDROP}
      backdropOpacity={backdropOpacity}
      backdropTestID="share-sheet-backdrop"
    >
      <Animated.View
        style={[
          styles.sheet,
          { backgroundColor: theme.colors.surface, paddingBottom: 8 + insets.bottom, transform: [{ translateY: offset }] },
        ]}
        accessibilityViewIsModal
        testID="share-sheet"
      >
        <View style={[styles.handle, { backgroundColor: theme.colors.outline }]} />
        {shown.renderCard ? (
          <View style={styles.preview}>
            {/* The outline sets the card off from a sheet of its colour; it is not in the picture. */}
            <View style={[styles.outline, { borderColor: theme.colors.outlineVariant }]}>
              <View ref={card} collapsable={false} testID="share-card-capture">
                {shown.renderCard()}
              </View>
            </View>
          </View>
        ) : null}
        <ActionRow icon="share" label={tr(shareTexts.share)} onPress={onShare} testID="share-sheet-share" />
        {/* A post without a caption has no text to copy. */}
        {shown.copyText ? (
          <ActionRow icon="content-copy" label={tr(shareTexts.copyText)} onPress={onCopy} testID="share-sheet-copy" />
        ) : null}
      </Animated.View>
    </ModalSheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 28, borderTopRightRadius: 28, paddingTop: 8, overflow: 'hidden' },
  handle: { alignSelf: 'center', width: 32, height: 4, borderRadius: 2, opacity: 0.4, marginBottom: 8 },
  preview: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 },
  outline: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 21, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 24 },
  label: { marginStart: 20 },
});
