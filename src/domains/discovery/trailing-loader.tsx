/*
 * Wraps a spinner button in a visibility detector, so scrolling to it and pressing it both lead to
 * the same `onNeedMore` callback.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { useTr } from '@/l10n';
import { discoveryTexts } from '@/l10n/texts/discovery';
import { VisibilityDetector } from '@/platform/visibility';
import { useAppTheme } from '@/theme';

interface Props {
  index: number;
  /**
   * May be called repeatedly for the same page: each visibility report above zero calls it, and so
   * does each press, with no guard here.
   */
  onNeedMore: () => void;
}

/** The item after the last post while more exist: shown or tapped, it asks for the next page. */
export const TrailingLoader = memo(function TrailingLoader({ index, onNeedMore }: Props) {
  const theme = useAppTheme();
  const tr = useTr();
  return (
    <VisibilityDetector
      detectorKey={String(index)}
      onVisibilityChanged={(fraction) => {
        // Any visible part is enough; a report of 0, when the item has left the screen, asks for
        // nothing.
        if (fraction > 0) onNeedMore();
      }}
    >
      <Pressable
        onPress={onNeedMore}
        style={styles.box}
        accessibilityRole="button"
        accessibilityLabel={tr(discoveryTexts.loadMore)}
        testID="discovery-trailing-loader"
      >
        <ActivityIndicator color={theme.colors.primary} />
      </Pressable>
    </VisibilityDetector>
  );
});

const styles = StyleSheet.create({ box: { paddingVertical: 32, alignItems: 'center' } });
