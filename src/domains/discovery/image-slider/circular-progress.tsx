/*
 * Draws loading progress as an SVG arc over a full background ring, by shifting one dash as long
 * as the circumference; a null value gets the platform's activity indicator instead.
 */
import { ActivityIndicator } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useAppTheme } from '@/theme';

const SIZE = 36;
const STROKE = 3.5;
/**
 * A stroke spreads half its width to either side of the radius: 16.25 + 1.75 = 18, so the ring
 * just touches the edge of the 36 box.
 */
const R = (SIZE - STROKE) / 2;
const LENGTH = 2 * Math.PI * R;

/** A circular progress indicator: a ring filled to `value` (0 to 1), or spinning when unknown. */
export function CircularProgress({ value }: { value: number | null }) {
  const theme = useAppTheme();
  if (value === null) return <ActivityIndicator size={SIZE - 6} color={theme.colors.primary} testID="image-progress" />;
  const clamped = Math.min(1, Math.max(0, value));
  // At 0.25 the dash, about 102.1 long, is pushed back by about 76.6, which leaves a quarter of
  // the ring, drawn from the top because of the -90 rotation.
  return (
    <Svg
      width={SIZE}
      height={SIZE}
      testID="image-progress"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(clamped * 100) }}
    >
      <Circle cx={SIZE / 2} cy={SIZE / 2} r={R} stroke={theme.colors.outlineVariant} strokeWidth={STROKE} fill="none" />
      <Circle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={R}
        stroke={theme.colors.primary}
        strokeWidth={STROKE}
        fill="none"
        strokeDasharray={`${LENGTH} ${LENGTH}`}
        strokeDashoffset={LENGTH * (1 - clamped)}
        strokeLinecap="round"
        rotation={-90}
        origin={`${SIZE / 2}, ${SIZE / 2}`}
      />
    </Svg>
  );
}
