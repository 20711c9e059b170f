import { type ReactNode, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView, type GestureType } from 'react-native-gesture-handler';

export type SheetDrag = GestureType;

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
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetY(8)
        .failOffsetX([-24, 24])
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
export function SheetGestureRoot({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}
