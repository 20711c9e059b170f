import { useEffect, useLayoutEffect, useRef } from 'react';

// The rules of gesture-handler's tap and long press, which the app uses on Android.
export const LONG_PRESS_MS = 500;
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
  onPointerMove: (e: TapPointerEvent) => void;
  onPointerUp: (e: TapPointerEvent) => void;
  onPointerCancel: (e: TapPointerEvent) => void;
  onContextMenu: (e: { preventDefault: () => void }) => void;
}

/**
 * Pointer handlers for one element that call `onDoubleTap` on a double tap and `onLongPress`
 * when one finger rests on it (browsers only). A pan the browser takes over cancels; a press
 * that ever had two fingers on it is a pinch. The context menu (a right click, the menu key, a
 * touch browser's own long press) is the long press too, once per press.
 */
export function useDoubleTapHandlers(onDoubleTap: () => void, onLongPress?: () => void): DoubleTapHandlers {
  const down = useRef(new Map<number, Tap>());
  const lastTap = useRef<Tap | null>(null);
  const multi = useRef(false);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The press under way has opened the long press already.
  const held = useRef(false);
  const longPress = useRef(onLongPress);
  useLayoutEffect(() => {
    longPress.current = onLongPress;
  });

  const stopHold = () => {
    if (holdTimer.current) clearTimeout(holdTimer.current);
    holdTimer.current = null;
  };
  const fireHold = () => {
    stopHold();
    if (held.current || !longPress.current) return;
    held.current = true;
    lastTap.current = null;
    // The menu that opens takes the rest of the press: its lift may never come here.
    down.current.clear();
    multi.current = false;
    longPress.current();
  };
  useEffect(() => stopHold, []);

  const onPointerDown = (e: TapPointerEvent) => {
    const { pointerId, clientX, clientY } = e.nativeEvent;
    down.current.set(pointerId, { x: clientX, y: clientY, at: e.timeStamp });
    if (down.current.size > 1) {
      multi.current = true;
      stopHold();
    } else {
      held.current = false;
      if (longPress.current) holdTimer.current = setTimeout(fireHold, LONG_PRESS_MS);
    }
  };

  const onPointerMove = (e: TapPointerEvent) => {
    const start = down.current.get(e.nativeEvent.pointerId);
    if (start && Math.hypot(e.nativeEvent.clientX - start.x, e.nativeEvent.clientY - start.y) > MAX_MOVE_PX) stopHold();
  };

  const onContextMenu = (e: { preventDefault: () => void }) => {
    if (!longPress.current) return;
    e.preventDefault();
    if (multi.current) return;
    if (down.current.size === 0) held.current = false;
    fireHold();
  };

  const onPointerUp = (e: TapPointerEvent) => {
    const { pointerId, clientX, clientY } = e.nativeEvent;
    const start = down.current.get(pointerId);
    down.current.delete(pointerId);
    stopHold();
    const wasMulti = multi.current;
    if (down.current.size === 0) multi.current = false;
    if (held.current) {
      lastTap.current = null;
      return;
    }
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
    stopHold();
    if (down.current.size === 0) multi.current = false;
    lastTap.current = null;
  };

  return { onPointerDown, onPointerMove, onPointerUp, onPointerCancel, onContextMenu };
}
