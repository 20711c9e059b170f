import { type ReactNode, useMemo } from 'react';
import { PanResponder, type PanResponderInstance, View } from 'react-native';

import { type DragCallbacks, DRAG_START_PX, type SheetGestureRootProps, SIDEWAYS_PX } from './sheet-drag-rules';

// The browser's drag comes from React Native's responder system, which keeps
// gesture-handler off the web start.
export type SheetDrag = PanResponderInstance;

/** A downward drag of the sheet; sideways moves are left to the content. */
export function useSheetDrag({ onMove, onRelease }: DragCallbacks): SheetDrag {
  return useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > DRAG_START_PX && Math.abs(g.dx) < SIDEWAYS_PX,
        onPanResponderMove: (_e, g) => onMove(g.dy),
        // The responder's velocity is in px/ms.
        onPanResponderRelease: (_e, g) => onRelease(g.dy, g.vy * 1000),
        onPanResponderTerminate: () => onRelease(0, 0),
      }),
    [onMove, onRelease],
  );
}

/** Where the drag is picked up. */
export function SheetDragArea({ drag, children }: { drag: SheetDrag; children: ReactNode }) {
  return <View {...drag.panHandlers}>{children}</View>;
}

export function SheetGestureRoot({ style, children }: SheetGestureRootProps) {
  return <View style={style}>{children}</View>;
}
