import { useRef } from 'react';

// The rules of gesture-handler's tap, which the app uses on Android.
const MAX_TAP_MS = 500;
const MAX_GAP_MS = 500;
const MAX_MOVE_PX = 10;

interface Tap {
  x: number;
  y: number;
  at: number;
}

/** What the handlers read of a pointer event: react-native-web's and react-dom's alike. */
export interface TapPointerEvent {
  nativeEvent: { pointerId: number; clientX: number; clientY: number };
  timeStamp: number;
}

export interface DoubleTapHandlers {
  onPointerDown: (e: TapPointerEvent) => void;
  onPointerUp: (e: TapPointerEvent) => void;
  onPointerCancel: (e: TapPointerEvent) => void;
}

/**
 * Pointer handlers for one element that call `onDoubleTap` on a double tap (browsers only).
 * A pan the browser takes over cancels; a press that ever had two fingers on it is a pinch.
 */
export function useDoubleTapHandlers(onDoubleTap: () => void): DoubleTapHandlers {
  const down = useRef(new Map<number, Tap>());
  const lastTap = useRef<Tap | null>(null);
  const multi = useRef(false);

  const onPointerDown = (e: TapPointerEvent) => {
    const { pointerId, clientX, clientY } = e.nativeEvent;
    down.current.set(pointerId, { x: clientX, y: clientY, at: e.timeStamp });
    if (down.current.size > 1) multi.current = true;
  };

  const onPointerUp = (e: TapPointerEvent) => {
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

  const onPointerCancel = (e: TapPointerEvent) => {
    down.current.delete(e.nativeEvent.pointerId);
    if (down.current.size === 0) multi.current = false;
    lastTap.current = null;
  };

  return { onPointerDown, onPointerUp, onPointerCancel };
}
