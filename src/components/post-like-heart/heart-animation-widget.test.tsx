/*
 * Checks that the heart pulses only without reduced motion, yet ends after the same delay in both
 * cases. Fake timers drive the clock, and a stubbed Animated.sequence records whether a pulse was
 * started.
 */
import { act, render } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { setSystemReduceMotion } from '@/test-support/reduce-motion';

import { HeartAnimationWidget } from './heart-animation-widget';

afterEach(() => {
  setSystemReduceMotion(false);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('HeartAnimationWidget', () => {
  it.each([
    // reduce motion → scale steps started
    [false, 1],
    [true, 0],
  ])('with reduced motion %p it starts %p pulse, and ends after the pulse and the hold either way', (reduce, pulses) => {
    jest.useFakeTimers();
    setSystemReduceMotion(reduce);
    const start = jest.fn();
    jest.spyOn(Animated, 'sequence').mockReturnValue({ start, stop: jest.fn(), reset: jest.fn() });
    const onEnd = jest.fn();
    render(
      <HeartAnimationWidget isAnimating duration={700} onEnd={onEnd}>
        <Text>♥</Text>
      </HeartAnimationWidget>,
    );
    expect(start).toHaveBeenCalledTimes(pulses);
    // Half of 700 is 350, so the end is due at 2 × 350 + 400 = 1100 ms: no call at 1099, exactly
    // one a millisecond later.
    act(() => jest.advanceTimersByTime(1099));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
