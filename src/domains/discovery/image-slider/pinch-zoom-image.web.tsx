/*
 * Tracks the pointers on the picture by id and turns the distance between two of them into a zoom.
 * The second finger down starts a pinch, moves update it, and dropping below two fingers releases
 * it into a CSS transition whose end is marked by a timer. The pinch lives in refs and is painted
 * onto the registered elements, so React renders only when the overlay comes or goes. The pinch
 * ref and the timer ref together tell the phase: neither set is idle, the pinch alone is zooming,
 * both are returning.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { type PointerEvent, StyleSheet, View, type ViewStyle } from 'react-native';
import { Portal } from 'react-native-paper';

import { useScreenSize } from '@/components/phone-column';
import { PAN_ONLY } from '@/components/post-like-heart/pan-only-touch-action';
import { MaterialColors } from '@/theme';

import { ImageByCache } from './image-by-cache';
import { backdropOpacity, clampScale, EASE_OUT_POINTS, type Lifted, type PinchZoomImageProps, RESET_MS } from './pinch-rules';

/**
 * The focal point is measured from the picture's top left corner. `scale` is clamped and moves the
 * picture; `gestureScale` is the raw ratio and sets the backdrop.
 */
interface Pinch {
  startDistance: number;
  focalX: number;
  focalY: number;
  scale: number;
  gestureScale: number;
}

const RESET_TRANSITION = `transform ${RESET_MS}ms cubic-bezier(${EASE_OUT_POINTS.join(',')})`;
// One-finger pans stay with the browser (feed, pager); two fingers come here.
const touchStyle = { touchAction: PAN_ONLY } as unknown as ViewStyle;

// react-native-web hands out the DOM element as a view's ref.
const elementOf = (view: View | null) => view as unknown as HTMLElement | null;

/**
 * Needs at least two points, and uses the two that went down first, since a Map keeps insertion
 * order even when a value is updated. (0, 0) and (30, 40) give a distance of 50 and a centre of
 * (15, 20).
 */
function distance(points: Map<number, { x: number; y: number }>): { d: number; cx: number; cy: number } {
  const [a, b] = [...points.values()];
  return { d: Math.hypot(b.x - a.x, b.y - a.y), cx: (a.x + b.x) / 2, cy: (a.y + b.y) / 2 };
}

/**
 * An image that zooms with two fingers (1× to 4×, never panned by one finger),
 * lifted above the screen on a darkening backdrop while zoomed, and eased back
 * to its natural size when the fingers let go. Pointer events and style writes
 * straight to the two copies: no re-render per finger move.
 */
export const PinchZoomImage = memo(function PinchZoomImage({ url, size, onZoomingChange }: PinchZoomImageProps) {
  const window = useScreenSize();
  const wrapper = useRef<View>(null);
  const [overlayEntry, setOverlayEntry] = useState<Lifted | null>(null);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<Pinch | null>(null);
  // The elements to transform: the picture in its place and, while zoomed, the one in the overlay.
  const copies = useRef(new Set<HTMLElement>());
  const backdrop = useRef<HTMLElement | null>(null);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const paint = useCallback(
    (el: HTMLElement) => {
      const p = pinch.current;
      const s = p?.scale ?? 1;
      // Moves the focal point back to where scaling from the centre took it from. With size 400,
      // focalX 100 and s 3, tx is 200: the point 100 left of centre goes to 300 left, then back to
      // 100. Without a pinch the result is the natural position.
      const tx = p ? (1 - s) * (p.focalX - size / 2) : 0;
      const ty = p ? (1 - s) * (p.focalY - size / 2) : 0;
      el.style.transform = `translate(${tx}px, ${ty}px) scale(${s})`;
    },
    [size],
  );

  const paintAll = useCallback(() => {
    for (const el of copies.current) paint(el);
    if (backdrop.current) backdrop.current.style.opacity = String(backdropOpacity(pinch.current?.gestureScale ?? 1));
  }, [paint]);

  // Painting on attach matters for the overlay's copy, which mounts after the pinch has begun and
  // must take up the current scale. The returned cleanup unregisters exactly this element, as both
  // copies share the callback.
  const copyRef = useCallback(
    (view: View | null) => {
      const el = elementOf(view);
      if (!el) return;
      copies.current.add(el);
      paint(el);
      return () => {
        copies.current.delete(el);
      };
    },
    [paint],
  );

  // Without a returned cleanup, React calls this with null on detach, which clears the ref so
  // `paintAll` skips the backdrop.
  const backdropRef = useCallback((view: View | null) => {
    backdrop.current = elementOf(view);
    if (backdrop.current) backdrop.current.style.opacity = String(backdropOpacity(pinch.current?.gestureScale ?? 1));
  }, []);

  useEffect(
    () => () => {
      if (resetTimer.current) clearTimeout(resetTimer.current);
    },
    [],
  );

  const start = () => {
    const el = elementOf(wrapper.current);
    // A pinch still easing back blocks a new one; it takes another second finger going down after
    // the return to start again.
    if (!el || pinch.current || resetTimer.current) return;
    // The wrapper itself is never transformed, so this is the picture's natural place, in the same
    // viewport coordinates as the pointers' clientX and clientY.
    const rect = el.getBoundingClientRect();
    const { d, cx, cy } = distance(pointers.current);
    // The distance is at least 1 because later moves divide by it, and two fingers can report the
    // same point.
    pinch.current = { startDistance: Math.max(1, d), focalX: cx - rect.left, focalY: cy - rect.top, scale: 1, gestureScale: 1 };
    // A transition left on would make the picture trail behind the fingers.
    for (const copy of copies.current) copy.style.transition = '';
    setOverlayEntry({ x: rect.left, y: rect.top });
    onZoomingChange?.(true);
  };

  const release = () => {
    // Lifting a single finger that never pinched also comes here and stops. So does the last
    // finger of a pinch, as the first one lifted has already started the return.
    if (!pinch.current || resetTimer.current) return;
    const p = pinch.current;
    // Scale 1 makes `paint` yield no translation either, so one transition brings back both.
    // `gestureScale` is left alone, and the backdrop stays as dark as it was until the overlay
    // goes.
    p.scale = 1;
    for (const copy of copies.current) {
      copy.style.transition = RESET_TRANSITION;
      paint(copy);
    }
    // The delay equals the transition's duration, so the overlay leaves when the copy is back in
    // place. The pinch is kept until then, because `paint` reads it.
    resetTimer.current = setTimeout(() => {
      resetTimer.current = null;
      pinch.current = null;
      for (const copy of copies.current) copy.style.transition = '';
      setOverlayEntry(null);
      onZoomingChange?.(false);
    }, RESET_MS);
  };

  const onPointerDown = (e: PointerEvent) => {
    pointers.current.set(e.nativeEvent.pointerId, { x: e.nativeEvent.clientX, y: e.nativeEvent.clientY });
    // Exactly two, so a third finger does not restart the pinch.
    if (pointers.current.size === 2) start();
  };

  const onPointerMove = (e: PointerEvent) => {
    const id = e.nativeEvent.pointerId;
    // A mouse moves over the picture without being pressed; such pointers were never registered.
    if (!pointers.current.has(id)) return;
    pointers.current.set(id, { x: e.nativeEvent.clientX, y: e.nativeEvent.clientY });
    const p = pinch.current;
    if (!p || resetTimer.current || pointers.current.size < 2) return;
    // Fingers 100 apart at the start and 250 now give 2.5. At 500 the ratio is 5, which the
    // picture's scale caps at 4.
    p.gestureScale = distance(pointers.current).d / p.startDistance;
    p.scale = clampScale(p.gestureScale);
    paintAll();
  };

  const onPointerEnd = (e: PointerEvent) => {
    pointers.current.delete(e.nativeEvent.pointerId);
    if (pointers.current.size < 2) release();
  };

  // The overlay ignores pointers, so the wrapper below it goes on handling them during the zoom.
  // Both copies use `copyRef`, which is what keeps them in step.
  return (
    <>
      <View
        ref={wrapper}
        style={[{ width: size, height: size }, touchStyle]}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        testID="pinch-zoom-image"
      >
        <View ref={copyRef} style={{ width: size, height: size }}>
          <ImageByCache url={url} size={size} />
        </View>
      </View>
      {overlayEntry ? (
        <Portal>
          <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="pinch-zoom-overlay">
            <View ref={backdropRef} style={styles.backdrop} testID="pinch-zoom-backdrop" />
            <View style={{ position: 'absolute', left: overlayEntry.x, top: overlayEntry.y, width: window.width }}>
              <View ref={copyRef} style={{ width: size, height: size }}>
                <ImageByCache url={url} size={size} />
              </View>
            </View>
          </View>
        </Portal>
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: MaterialColors.black },
});
