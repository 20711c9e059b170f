/*
 * Runs animateScroll on a clock and frame queue moved by hand, so offsets can be checked without
 * real frames. Each advance moves the clock and then runs at most one queued frame, as the
 * animation asks for its next frame only from within the last.
 */
import { setSystemReduceMotion } from '@/test-support/reduce-motion';

import { animateScroll, fastOutSlowIn } from './scroll-animation';

describe('animateScroll', () => {
  function run(from: number, to: number) {
    let clock = 0;
    const frames: (() => void)[] = [];
    const seen: number[] = [];
    const stop = animateScroll({
      from,
      to,
      durationMs: 1500,
      scrollTo: (y) => seen.push(y),
      now: () => clock,
      nextFrame: (cb) => frames.push(cb),
    });
    const advance = (ms: number) => {
      clock += ms;
      frames.shift()?.();
    };
    return { seen, advance, stop, pending: () => frames.length };
  }

  it('reaches the target at 1.5 s along the fast-out-slow-in curve, then stops asking for frames', () => {
    const a = run(900, 0);
    expect(a.seen).toEqual([900]);
    a.advance(750);
    // 750 of 1500 ms gives 0.5, the input to the curve.
    expect(a.seen[1]).toBeCloseTo(900 * (1 - fastOutSlowIn(0.5)));
    expect(a.seen[1]).toBeLessThan(450); // fast out: past the middle at half time
    a.advance(750);
    expect(a.seen.at(-1)).toBe(0);
    expect(a.pending()).toBe(0);
  });

  it('stops where it is when the reader drags', () => {
    const a = run(900, 0);
    a.advance(300);
    a.stop();
    a.advance(300);
    // The start offset and the one at 300 ms. The frame queued before the stop still runs, but
    // scrolls nothing.
    expect(a.seen).toHaveLength(2);
  });

  it('with reduced motion jumps to the target at once and asks for no frame', () => {
    setSystemReduceMotion(true);
    const a = run(900, 0);
    expect(a.seen).toEqual([0]);
    expect(a.pending()).toBe(0);
    setSystemReduceMotion(false);
    expect(run(900, 0).seen).toEqual([900]);
  });
});
