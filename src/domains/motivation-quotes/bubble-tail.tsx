import Svg, { Path } from 'react-native-svg';

/** How far the tail reaches out of the bubble's right edge. */
export const TAIL_WIDTH = 14;
// Two more pixels reach back over the bubble, so the seam at its corner never shows.
const OVERLAP = 2;
const HEIGHT = 22;

export const TAIL_SIZE = { width: TAIL_WIDTH + OVERLAP, height: HEIGHT } as const;

/** The sending side's tail: it grows out of the bubble's lower right corner and curls to a point. */
export function BubbleTail({ color }: { color: string }) {
  return (
    <Svg width={TAIL_SIZE.width} height={HEIGHT} viewBox={`0 0 ${TAIL_SIZE.width} ${HEIGHT}`}>
      <Path d="M2 0 C2 10 6 17 16 21 C11.5 22 6 22 0 22 L0 0 Z" fill={color} />
    </Svg>
  );
}
