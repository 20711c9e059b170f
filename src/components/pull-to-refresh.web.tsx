/*
 * Gives browsers a pull-to-refresh gesture around the scrolling content the caller builds. DOM
 * listeners on the root view feed touch and mouse input into the same begin, move and end steps,
 * which keep the gesture in variables of one effect. They write the pulled distance to a single
 * animated value, from which the indicator's offset, opacity and rotation are derived, so a pull
 * needs no React render.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { dropShadow, useAppTheme } from '@/theme';

import type { PullToRefreshProps } from './pull-to-refresh.native';

export type { PullToRefreshProps } from './pull-to-refresh.native';

// Browsers have no refresh control: a pull at the list's edge, by touch or mouse,
// draws a Material-style indicator and refreshes past the threshold.
const TRIGGER = 64;
const MAX_PULL = 110;
const SIZE = 40;

/**
 * Walks up from the touched element, root included, to the nearest element that really scrolls. An
 * overflow style alone is not enough: the content must exceed the box by more than one pixel,
 * which absorbs rounding. Null means nothing scrolls there, and the pull then counts as being at
 * the edge.
 */
function scrollerWithin(target: EventTarget | null, root: HTMLElement): HTMLElement | null {
  let el = target instanceof HTMLElement ? target : null;
  while (el && el !== root.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight + 1) return el;
    el = el.parentElement;
  }
  return null;
}

export function PullToRefresh({ onRefresh, edge = 'top', testID, children }: PullToRefreshProps) {
  const theme = useAppTheme();
  const rootRef = useRef<View>(null);
  const [pull] = useState(() => new Animated.Value(0));
  // Holds the newest callback, renewed after every render, so a caller passing a new function each
  // time does not make the listener effect run again in the middle of a pull.
  const onRefreshRef = useRef(onRefresh);
  useLayoutEffect(() => {
    onRefreshRef.current = onRefresh;
  });

  useEffect(() => {
    const root = rootRef.current as unknown as HTMLElement | null;
    if (!root) return;
    let startY: number | null = null;
    let scroller: HTMLElement | null = null;
    let distance = 0;

    // One test serves both edges, since an inverted list also has scroll offset 0 at its start.
    // Negative offsets, as in an overscroll bounce, count as the edge too.
    const atEdge = () => !scroller || scroller.scrollTop <= 0;
    const begin = (y: number, target: EventTarget | null) => {
      scroller = scrollerWithin(target, root);
      // A press that begins away from the edge stays ignored until the next press, even if it
      // scrolls to the edge on the way.
      startY = atEdge() ? y : null;
      distance = 0;
    };
    // Returns whether the move belongs to the pull (and must not scroll).
    const move = (y: number): boolean => {
      if (startY === null) return false;
      const raw = edge === 'top' ? y - startY : startY - y;
      // Going back past the start or leaving the edge hides the indicator and hands the move to
      // the browser. startY is kept, so the same press can pull again.
      if (raw <= 0 || !atEdge()) {
        if (distance > 0) pull.setValue(0);
        distance = 0;
        return false;
      }
      // The indicator moves half as far as the finger: 128 px of travel reaches the threshold of
      // 64, and from 220 px on it stays at 110.
      distance = Math.min(MAX_PULL, raw * 0.5);
      pull.setValue(distance);
      return true;
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      // The gesture completes at once: the indicator folds away while the load runs.
      if (distance >= TRIGGER) onRefreshRef.current();
      if (distance > 0) Animated.timing(pull, { toValue: 0, duration: 200, useNativeDriver: false }).start();
      distance = 0;
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY, e.target);
    const onTouchMove = (e: TouchEvent) => {
      if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onMouseMove = (e: MouseEvent) => {
      if (move(e.clientY)) e.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientY, e.target);
      if (startY === null) return;
      // Listening on the window keeps the drag alive when the pointer leaves the root, and catches
      // a release there.
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };

    root.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive: a passive listener cannot call preventDefault, and the content would
    // scroll along with the pull.
    root.addEventListener('touchmove', onTouchMove, { passive: false });
    root.addEventListener('touchend', end);
    root.addEventListener('touchcancel', end);
    root.addEventListener('mousedown', onMouseDown);
    return () => {
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
      root.removeEventListener('touchend', end);
      root.removeEventListener('touchcancel', end);
      root.removeEventListener('mousedown', onMouseDown);
      onMouseUp();
    };
  }, [edge, pull]);

  const sign = edge === 'top' ? 1 : -1;
  const translateY = pull.interpolate({ inputRange: [0, MAX_PULL], outputRange: [0, sign * MAX_PULL] });
  // Invisible up to 12 px, so a small slip shows nothing, and fully opaque at 40, well before the
  // threshold of 64.
  const opacity = pull.interpolate({ inputRange: [0, 12, 40], outputRange: [0, 0, 1] });
  const turn = pull.interpolate({ inputRange: [0, MAX_PULL], outputRange: ['0deg', '324deg'] });
  // The arc grows with the pull until the threshold, then stays three quarters round.
  const arc = 'M20 8 A12 12 0 1 1 8 20';

  return (
    <View ref={rootRef} style={styles.fill} testID={testID}>
      {children(undefined)}
      <Animated.View
        pointerEvents="none"
        // Only the gesture's feedback: the gesture completes at once, nothing to announce.
        aria-hidden
        testID={`${testID}-indicator`}
        style={[
          styles.indicator,
          edge === 'top' ? { top: -SIZE } : { bottom: -SIZE },
          { backgroundColor: theme.colors.elevation.level3, opacity, transform: [{ translateY }, { rotate: turn }] },
        ]}
      >
        <Svg width={SIZE} height={SIZE} viewBox="0 0 40 40">
          <Path d={arc} stroke={theme.colors.primary} strokeWidth={2.5} strokeLinecap="round" fill="none" />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    boxShadow: dropShadow(2, 6, 0.3),
  },
});
