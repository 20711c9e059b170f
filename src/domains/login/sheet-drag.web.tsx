import { type ReactNode, useMemo } from 'react';
import { PanResponder, type PanResponderInstance, type StyleProp, View, type ViewStyle } from 'react-native';

// The browser's drag comes from React Native's responder system, which keeps
// gesture-handler off the web start.
export type SheetDrag = PanResponderInstance;

interface DragCallbacks {
  /** The finger is `dy` below where it started. */
  onMove: (dy: number) => void;
  /** The finger lifted `dy` below its start, moving down at `vy` px/s. */
  onRelease: (dy: number, vy: number) => void;
}

/** A downward drag of the sheet; sideways moves are left to the content. */
export function useSheetDrag({ onMove, onRelease }: DragCallbacks): SheetDrag {
  return useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dx) < 24,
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

export function SheetGestureRoot({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={style}>{children}</View>;
}
