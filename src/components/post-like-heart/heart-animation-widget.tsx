import { type ReactNode, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { useReduceMotion } from '@/state';

const HOLD_MS = 400;

interface Props {
  children: ReactNode;
  isAnimating: boolean;
  /** Length of one whole pulse: half up, half down. */
  duration: number;
  onEnd: () => void;
}

/**
 * Pulses its child to 1.2× and back, then holds before calling `onEnd`. With reduced motion
 * the child stands still for the same time.
 */
export function HeartAnimationWidget({ children, isAnimating, duration, onEnd }: Props) {
  const [scale] = useState(() => new Animated.Value(1));
  const half = Math.trunc(duration / 2);
  // Created already animating (the heart mounts only for a pulse), it pulses at once.
  const previous = useRef(false);
  const ended = useEffectEvent(() => onEnd());
  const still = useReduceMotion();
  // Read when a pulse starts; a change of the setting does not restart the pulse.
  const standsStill = useEffectEvent(() => still);

  useEffect(() => {
    if (previous.current === isAnimating) return;
    previous.current = isAnimating;
    if (!isAnimating) return;
    const step = (toValue: number) =>
      Animated.timing(scale, {
        toValue,
        duration: half,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      });
    const pulse = Animated.sequence([step(1.2), step(1)]);
    if (!standsStill()) pulse.start();
    // The end is timed apart from the animation, which may run on the native side.
    const done = setTimeout(ended, half * 2 + HOLD_MS);
    return () => {
      pulse.stop();
      clearTimeout(done);
    };
  }, [isAnimating, half, scale]);

  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}
