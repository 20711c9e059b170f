import Svg, { Path } from 'react-native-svg';

export const TAIL_WIDTH = 10;
const TAIL_HEIGHT = 16;

/** The sending side's tail: it grows out of the bubble's lower right corner. */
export function BubbleTail({ color }: { color: string }) {
  return (
    <Svg width={TAIL_WIDTH + 2} height={TAIL_HEIGHT} viewBox={`0 0 ${TAIL_WIDTH + 2} ${TAIL_HEIGHT}`}>
      <Path d="M0 0 C0.5 7 4 12.5 11.5 15.6 C12 15.8 11.9 16 11.4 16 L0 16 Z" fill={color} />
    </Svg>
  );
}

export const TAIL_SIZE = { width: TAIL_WIDTH + 2, height: TAIL_HEIGHT } as const;
