/*
 * Runs the pinch on reanimated shared values, so finger moves change styles without rendering
 * React again. When a two-finger pinch starts, the picture's window position is measured and a
 * second copy is put in a portal at that spot, over a backdrop. Both copies read the same scale
 * and translation, so they move as one. On release the values ease back to rest, and only a
 * completed return removes the overlay and tells the parent that zooming is over.
 */
import { memo, useCallback, useContext, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { Portal } from 'react-native-paper';
import Animated, { Easing, type SharedValue, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { MaterialColors } from '@/theme';
import { PAN_ONLY } from '@/components/post-like-heart/pan-only-touch-action';

import { FeedGesturesContext } from '@/domains/discovery/feed-gestures-context';

import { ImageByCache } from './image-by-cache';
import { backdropOpacity, clampScale, EASE_OUT_POINTS, type Lifted, type PinchZoomImageProps, RESET_MS } from './pinch-rules';

const EASE_OUT = Easing.bezier(...EASE_OUT_POINTS);

const ZoomedImage = memo(function ZoomedImage({
  url,
  size,
  scale,
  tx,
  ty,
}: {
  url: string;
  size: number;
  scale: SharedValue<number>;
  tx: SharedValue<number>;
  ty: SharedValue<number>;
}) {
  // The order matters: with the translation before the scale, tx and ty are screen distances that
  // the scale does not multiply.
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: tx.get() }, { translateY: ty.get() }, { scale: scale.get() }],
  }));
  return (
    <Animated.View style={[{ width: size, height: size }, style]}>
      <ImageByCache url={url} size={size} />
    </Animated.View>
  );
});

/**
 * An image that zooms with two fingers (1× to 4×, never panned by one finger),
 * lifted above the screen on a darkening backdrop while zoomed, and eased back
 * to its natural size when the fingers let go.
 */
export const PinchZoomImage = memo(function PinchZoomImage({ url, size, onZoomingChange }: PinchZoomImageProps) {
  const window = useWindowDimensions();
  // Held in state, not a ref: the gesture's start callback measures it.
  const [wrapper, setWrapper] = useState<View | null>(null);
  const [overlayEntry, setOverlayEntry] = useState<Lifted | null>(null);
  // The values at rest are scale 1 and no translation. `gestureScale` keeps the raw pinch factor
  // for the backdrop, while `scale` holds the clamped one for the picture.
  const scale = useSharedValue(1);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  const gestureScale = useSharedValue(1);
  const focalX = useSharedValue(0);
  const focalY = useSharedValue(0);
  // True from the start of a zoom until its return completes. A shared value, so the gesture
  // callbacks can read it at once without waiting for a React render.
  const lifted = useSharedValue(false);
  const { scrollGestures } = useContext(FeedGesturesContext);

  const showOverlay = useCallback(() => {
    // The overlay fills the window, so the copy is placed by window coordinates; the overlay
    // appears once the measurement calls back.
    wrapper?.measureInWindow((x, y) => setOverlayEntry({ x, y }));
    onZoomingChange?.(true);
  }, [onZoomingChange, wrapper]);

  const removeOverlay = useCallback(() => {
    setOverlayEntry(null);
    onZoomingChange?.(false);
  }, [onZoomingChange]);

  const pinch = useMemo(
    () =>
      Gesture.Pinch()
        .withTestId('pinch-zoom-image')
        // The list and the pager around it would take the touch with the first
        // finger; beside them, the pinch still starts when the second one lands.
        .simultaneousWithExternalGesture(...scrollGestures)
        .onStart((e) => {
          // A pinch that begins while the picture is still easing back keeps the first focal point
          // and overlay.
          if (e.numberOfPointers > 1 && !lifted.get()) {
            lifted.set(true);
            focalX.set(e.focalX);
            focalY.set(e.focalY);
            // The gesture callbacks run as worklets; React state and the parent's callback have to
            // be reached on the React Native thread.
            scheduleOnRN(showOverlay);
          }
        })
        .onUpdate((e) => {
          if (!lifted.get()) return;
          gestureScale.set(e.scale);
          const s = clampScale(e.scale);
          // Zoom about the point between the fingers where the pinch began.
          scale.set(s);
          // Scaling works from the centre, so this shift keeps the focal point still. With size
          // 400, focalX 300 and s 2, tx is -100: the point 100 right of centre moves to 200 right,
          // and the shift brings it back to 100.
          tx.set((1 - s) * (focalX.get() - size / 2));
          ty.set((1 - s) * (focalY.get() - size / 2));
        })
        .onFinalize(() => {
          // Finalize also follows a touch that never became a zoom. The values then ease from rest
          // to rest, and the `lifted` check below ends it there.
          const timing = { duration: RESET_MS, easing: EASE_OUT };
          tx.set(withTiming(0, timing));
          ty.set(withTiming(0, timing));
          scale.set(
            withTiming(1, timing, (finished) => {
              // A new pinch that sets `scale` during the return cancels this animation, giving
              // `finished` false; the overlay then stays for that pinch, whose own finalize starts
              // another return.
              if (!finished || !lifted.get()) return;
              lifted.set(false);
              gestureScale.set(1);
              scheduleOnRN(removeOverlay);
            }),
          );
        }),
    [focalX, focalY, gestureScale, lifted, removeOverlay, scale, scrollGestures, showOverlay, size, tx, ty],
  );

  // Follows the raw factor: 0.1 at scale 1, about 0.33 at 2, and 0.9 from 3.7 up. It is not eased
  // on release, so the backdrop keeps its darkness until the return ends.
  const backdropStyle = useAnimatedStyle(() => ({ opacity: backdropOpacity(gestureScale.get()) }));

  return (
    <>
      <GestureDetector gesture={pinch} touchAction={PAN_ONLY}>
        <View ref={setWrapper} collapsable={false} style={{ width: size, height: size }} testID="pinch-zoom-image">
          <ZoomedImage url={url} size={size} scale={scale} tx={tx} ty={ty} />
        </View>
      </GestureDetector>
      {overlayEntry ? (
        <Portal>
          <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="pinch-zoom-overlay">
            <Animated.View style={[styles.backdrop, backdropStyle]} testID="pinch-zoom-backdrop" />
            <View style={{ position: 'absolute', left: overlayEntry.x, top: overlayEntry.y, width: window.width }}>
              <ZoomedImage url={url} size={size} scale={scale} tx={tx} ty={ty} />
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
