import { Easing } from 'react-native';

import { isReduceMotionEnabled } from '@/state';

/** Material's fast-out-slow-in curve. */
export const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

export interface ScrollAnimation {
  from: number;
  to: number;
  durationMs: number;
  scrollTo: (offset: number) => void;
  /** Clock and frame source; tests pass their own. */
  now?: () => number;
  nextFrame?: (cb: () => void) => unknown;
}

/**
 * Drives a scroll from `from` to `to` over `durationMs` on the fast-out-slow-in curve, one
 * position per frame; returns a function that stops it (a new drag or a new animation). While
 * the system asks for reduced motion it jumps to `to` at once. Every programmatic scroll of the
 * app (a title tap, a tab tapped again) glides through here.
 */
export function animateScroll({
  from,
  to,
  durationMs,
  scrollTo,
  now = () => Date.now(),
  nextFrame = (cb) => requestAnimationFrame(cb),
}: ScrollAnimation): () => void {
  if (isReduceMotionEnabled()) {
    scrollTo(to);
    return () => undefined;
  }
  const start = now();
  let stopped = false;
  const step = () => {
    if (stopped) return;
    const t = Math.min(1, (now() - start) / durationMs);
    scrollTo(from + (to - from) * fastOutSlowIn(t));
    if (t < 1) nextFrame(step);
  };
  step();
  return () => {
    stopped = true;
  };
}
