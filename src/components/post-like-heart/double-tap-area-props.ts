import type { ReactNode } from 'react';

/** What both platforms' DoubleTapArea take. */
export interface DoubleTapAreaProps {
  onDoubleTap: () => void;
  /** A finger resting on the area (and, for assistive technology, the action named `longPressLabel`). */
  onLongPress?: () => void;
  /** The name assistive technology gives the long press's action ("Share"). */
  longPressLabel?: string;
  /** Names the tap gesture for gesture-handler's test utilities; the long press adds "-long-press". */
  gestureTestId: string;
  testID?: string;
  children: ReactNode;
}
