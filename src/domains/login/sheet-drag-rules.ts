import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What both platforms' sheet drag report. */
export interface DragCallbacks {
  /** The finger is `dy` below where it started. */
  onMove: (dy: number) => void;
  /** The finger lifted `dy` below its start, moving down at `vy` px/s. */
  onRelease: (dy: number, vy: number) => void;
}

/** The drag starts this far down; a move this far sideways first leaves it to the content. */
export const DRAG_START_PX = 8;
export const SIDEWAYS_PX = 24;

export interface SheetGestureRootProps {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}
