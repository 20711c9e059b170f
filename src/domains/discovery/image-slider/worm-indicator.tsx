import { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { fixedDirection } from '@/components/base';
import { MaterialColors, useAppTheme, withAlpha } from '@/theme';

const DOT_WIDTH = 12;
const DOT_HEIGHT = 4;
const SPACING = 3;
const STEP = DOT_WIDTH + SPACING;

interface Props {
  count: number;
  /** The pager's position in pages (1.5 = halfway from the second to the third). */
  position: Animated.Value | Animated.AnimatedInterpolation<number>;
}

/**
 * One grey dot per page; the mark on the current dot stretches to the next one
 * over the first half of a swipe and lets go of the previous one over the second.
 */
export function WormIndicator({ count, position }: Props) {
  const theme = useAppTheme();
  // Transforms only: the pager drives `position` on the native animated module,
  // which cannot animate layout properties such as left and width.
  const transform = useMemo(() => {
    const input: number[] = [];
    const shifts: number[] = [];
    const stretches: number[] = [];
    for (let i = 0; i < count; i++) {
      input.push(i);
      shifts.push(i * STEP);
      stretches.push(1);
      if (i < count - 1) {
        // Spanning two dots: scaleX grows the mark around its centre, so shift by half the growth.
        input.push(i + 0.5);
        shifts.push(i * STEP + STEP / 2);
        stretches.push((DOT_WIDTH + STEP) / DOT_WIDTH);
      }
    }
    const clamp = { extrapolate: 'clamp' as const };
    return [
      { translateX: position.interpolate({ inputRange: input, outputRange: shifts, ...clamp }) },
      { scaleX: position.interpolate({ inputRange: input, outputRange: stretches, ...clamp }) },
    ];
  }, [count, position]);

  return (
    <View
      style={[styles.row, fixedDirection.ltr, { width: count * STEP - SPACING }]}
      pointerEvents="none"
      testID="worm-indicator"
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.dot, { left: i * STEP }]} testID="worm-indicator-dot" />
      ))}
      <Animated.View
        style={[styles.dot, { left: 0, transform, backgroundColor: theme.colors.primary }]}
        testID="worm-indicator-mark"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: DOT_HEIGHT },
  dot: {
    position: 'absolute',
    top: 0,
    width: DOT_WIDTH,
    height: DOT_HEIGHT,
    borderRadius: 5,
    backgroundColor: withAlpha(MaterialColors.grey, 0.9),
  },
});
