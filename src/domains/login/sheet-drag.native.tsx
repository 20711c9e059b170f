import { type ReactNode, useMemo } from 'react';
import { Gesture, GestureDetector, GestureHandlerRootView, type GestureType } from 'react-native-gesture-handler';

import { type DragCallbacks, DRAG_START_PX, type SheetGestureRootProps, SIDEWAYS_PX } from './sheet-drag-rules';

export type SheetDrag = GestureType;

/** A downward drag of the sheet; sideways moves are left to the content. */
export function useSheetDrag({ onMove, onRelease }: DragCallbacks): SheetDrag {
  return useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetY(DRAG_START_PX)
        .failOffsetX([-SIDEWAYS_PX, SIDEWAYS_PX])
        .onUpdate((e) => onMove(e.translationY))
        .onEnd((e) => onRelease(e.translationY, e.velocityY)),
    [onMove, onRelease],
  );
}

/** Where the drag is picked up. */
export function SheetDragArea({ drag, children }: { drag: SheetDrag; children: ReactNode }) {
  return <GestureDetector gesture={drag}>{children}</GestureDetector>;
}

/** A modal is a window of its own on Android: gestures inside it need their own root. */
export function SheetGestureRoot({ style, children }: SheetGestureRootProps) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}
