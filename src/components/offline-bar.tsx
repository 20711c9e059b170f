/*
 * Draws a one-row notice that the app is offline, with a retry button that hands the press
 * straight to the caller. It keeps no state: the caller decides when the bar appears and what a
 * retry does.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, AppText, LIVE_REGION } from '@/components/base';
import { useTr } from '@/l10n';
import { commonTexts } from '@/l10n/texts/common';
import { useAppTheme } from '@/theme';

/** A slim bar over a list shown from its offline copy, with the retry the load-error view has. */
export function OfflineBar({ onRetry }: { onRetry: () => void }) {
  const tr = useTr();
  const theme = useAppTheme();
  const ink = theme.colors.inverseOnSurface;
  return (
    <View style={[styles.bar, { backgroundColor: theme.colors.inverseSurface }]} {...LIVE_REGION} testID="offline-bar">
      <AppIcon name="cloud-off" size={18} color={ink} />
      <AppText size={13} color={ink} style={styles.text}>
        {tr(commonTexts.youreOffline)}
      </AppText>
      <Pressable onPress={onRetry} accessibilityRole="button" hitSlop={8} style={styles.retry} testID="offline-bar-retry">
        <AppIcon name="refresh" size={18} color={ink} />
        <AppText size={13} bold color={ink}>
          {tr(commonTexts.retry)}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The text takes the free width and so pushes the retry to the far end. With its padding of 6 and
 * hitSlop of 8, the 18-high icon gets a touch height of about 46.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 36, paddingHorizontal: 12, gap: 8 },
  text: { flex: 1 },
  retry: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 6 },
});
