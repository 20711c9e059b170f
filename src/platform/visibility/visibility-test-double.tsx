/*
 * Replaces the detector and viewport in component tests with versions that measure nothing.
 * Mounted detectors register a listener under their key, and reportVisibility calls those
 * listeners directly, with no batching or delay.
 */
import { useEffect, useEffectEvent } from 'react';
import { act } from '@testing-library/react-native';

import type { VisibilityDetectorProps, VisibilityViewportProps } from './visibility-types';

// Component tests drive visibility by hand: no layout exists under Jest.
const listeners = new Map<string, Set<(fraction: number) => void>>();

export function VisibilityDetector({ detectorKey, onVisibilityChanged, children }: VisibilityDetectorProps) {
  const report = useEffectEvent((fraction: number) => onVisibilityChanged(fraction));
  useEffect(() => {
    const fn = (fraction: number) => report(fraction);
    // A key holds a set, since several mounted detectors may share it. Unmounting leaves an empty
    // set behind, which is why the readers below check the size and not just the key.
    if (!listeners.has(detectorKey)) listeners.set(detectorKey, new Set());
    listeners.get(detectorKey)!.add(fn);
    return () => void listeners.get(detectorKey)?.delete(fn);
  }, [detectorKey]);
  return <>{children}</>;
}

export function VisibilityViewport({ children }: VisibilityViewportProps) {
  return <>{children}</>;
}

/** Delivers a visible fraction to every mounted detector with this key. */
export function reportVisibility(detectorKey: string, fraction: number): void {
  const set = listeners.get(detectorKey);
  // Fails loudly, so a mistyped key or an unmounted view cannot pass as a report that had no
  // effect.
  if (!set || set.size === 0) throw new Error(`no visibility detector "${detectorKey}" is mounted`);
  // Wrapped in act so that state updates made by the listeners are applied before the test goes
  // on.
  act(() => set.forEach((fn) => fn(fraction)));
}

export function mountedDetectorKeys(): string[] {
  return [...listeners].filter(([, s]) => s.size > 0).map(([k]) => k);
}

/**
 * Has to match the constant in visibility-batcher, as it is a separate copy.
 */
export const UPDATE_INTERVAL_MS = 500;
