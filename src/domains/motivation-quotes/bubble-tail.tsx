import Svg, { Path } from 'react-native-svg';

import { TAIL_PATH, TAIL_SIZE } from './bubble-sizes';

export { TAIL_SIZE, TAIL_WIDTH } from './bubble-sizes';

/** The sending side's tail: it grows out of the bubble's lower right corner and curls to a point. */
export function BubbleTail({ color }: { color: string }) {
  return (
    <Svg width={TAIL_SIZE.width} height={TAIL_SIZE.height} viewBox={`0 0 ${TAIL_SIZE.width} ${TAIL_SIZE.height}`}>
      <Path d={TAIL_PATH} fill={color} />
    </Svg>
  );
}
