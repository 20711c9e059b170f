import { useRef } from 'react';
import { type PointerEvent, View, type ViewStyle } from 'react-native';

import type { DoubleTapAreaProps } from './double-tap-area';
import { PAN_ONLY } from './pan-only-touch-action';

// The rules of gesture-handler's tap, which the app uses on Android.
const MAX_TAP_MS = 500;
const MAX_GAP_MS = 500;
const MAX_MOVE_PX = 10;

interface Tap {
  x: number;
  y: number;
  at: number;
}

// The browser keeps one-finger pans (feed scrolling, page swipes); two fingers are ours.
const touchStyle = { touchAction: PAN_ONLY } as unknown as ViewStyle;

/**
 * Its child, answering a double tap: plain pointer events on one view, so a card
 * needs no gesture library on the web. A pan the browser takes over cancels.
 */
export function DoubleTapArea({ onDoubleTap, testID, children }: DoubleTapAreaProps) {
  const down = useRef(new Map<number, Tap>());
  const lastTap = useRef<Tap | null>(null);
  // A press that ever had two fingers on it is a pinch, not a tap.
  const multi = useRef(false);

  const onPointerDown = (e: PointerEvent) => {
    const { pointerId, clientX, clientY } = e.nativeEvent;
    down.current.set(pointerId, { x: clientX, y: clientY, at: e.timeStamp });
    if (down.current.size > 1) multi.current = true;
  };

  const onPointerUp = (e: PointerEvent) => {
    const { pointerId, clientX, clientY } = e.nativeEvent;
    const start = down.current.get(pointerId);
    down.current.delete(pointerId);
    const wasMulti = multi.current;
    if (down.current.size === 0) multi.current = false;
    if (!start || wasMulti) {
      lastTap.current = null;
      return;
    }
    const moved = Math.hypot(clientX - start.x, clientY - start.y) > MAX_MOVE_PX;
    if (moved || e.timeStamp - start.at > MAX_TAP_MS) {
      lastTap.current = null;
      return;
    }
    const previous = lastTap.current;
    if (
      previous &&
      start.at - previous.at <= MAX_GAP_MS &&
      Math.hypot(start.x - previous.x, start.y - previous.y) <= MAX_MOVE_PX * 4
    ) {
      lastTap.current = null;
      onDoubleTap();
      return;
    }
    lastTap.current = { x: clientX, y: clientY, at: e.timeStamp };
  };

  const onPointerCancel = (e: PointerEvent) => {
    down.current.delete(e.nativeEvent.pointerId);
    if (down.current.size === 0) multi.current = false;
    lastTap.current = null;
  };

  return (
    <View
      testID={testID}
      style={touchStyle}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      {children}
    </View>
  );
}
