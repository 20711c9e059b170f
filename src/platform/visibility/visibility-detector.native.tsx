/*
 * Finds visibility on native by polling: one shared interval measures every registered detector
 * and passes the fractions to visibilityBatcher, which decides what is delivered and when.
 * Mounting a detector registers an entry and unmounting removes it; the interval runs only while
 * entries exist. Measuring is asynchronous, so results can arrive after an entry has gone.
 */
import { useContext, useEffect, useEffectEvent, useRef } from 'react';
import { AppState, Dimensions, View } from 'react-native';

import { newDetectorId, visibilityBatcher } from './visibility-batcher';
import { type Rect, visibleFraction } from './visibility-geometry';
import type { VisibilityDetectorProps } from './visibility-types';
import { type ViewportValue, ViewportContext } from './visibility-viewport-context';

const MEASURE_EVERY_MS = 250;

interface Entry {
  view: View;
  viewport: ViewportValue;
  id: number;
  deliver: (fraction: number) => void;
}

const entries = new Set<Entry>();
let ticker: ReturnType<typeof setInterval> | null = null;

/**
 * A missing view resolves to null instead of leaving the promise pending, so a detector without a
 * viewport ref is clipped by the window alone.
 */
function measure(view: View | null | undefined): Promise<Rect | null> {
  return new Promise((resolve) => {
    if (!view) return resolve(null);
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

async function fractionOf(entry: Entry): Promise<number> {
  // Checked before measuring, so a hidden tab or a backgrounded app counts as 0 without any layout
  // calls.
  if (!entry.viewport.active || AppState.currentState !== 'active') return 0;
  const own = await measure(entry.view);
  if (!own) return 0;
  const { width, height } = Dimensions.get('window');
  const viewport = await measure(entry.viewport.ref?.current);
  return visibleFraction(own, { x: 0, y: 0, width, height }, viewport);
}

function tick(): void {
  for (const entry of entries) {
    void fractionOf(entry).then((fraction) => {
      // The entry may have been removed while it was being measured. Without this check, a late
      // result would put its id back into the batcher after remove() and report to an unmounted
      // detector.
      if (entries.has(entry)) visibilityBatcher.update(entry.id, fraction, entry.deliver);
    });
  }
}

function register(entry: Entry): () => void {
  entries.add(entry);
  ticker ??= setInterval(tick, MEASURE_EVERY_MS);
  // Measures at once, so a new detector need not wait 250 ms for its first value.
  tick();
  return () => {
    entries.delete(entry);
    visibilityBatcher.remove(entry.id, entry.deliver);
    if (entries.size === 0 && ticker !== null) {
      clearInterval(ticker);
      ticker = null;
    }
  };
}

/** Reports the visible share of its child, from layout measurements against the viewport. */
export function VisibilityDetector({ onVisibilityChanged, style, children }: VisibilityDetectorProps) {
  const ref = useRef<View>(null);
  const viewport = useContext(ViewportContext);
  const report = useEffectEvent((fraction: number) => onVisibilityChanged(fraction));

  useEffect(() => {
    const view = ref.current;
    if (!view) return;
    // A changed viewport value, such as `active` flipping, runs the effect again: the old id
    // closes with a 0 if it had been seen, and a new id starts clean.
    return register({ view, viewport, id: newDetectorId(), deliver: (f) => report(f) });
  }, [viewport]);

  return (
    <View ref={ref} collapsable={false} style={style}>
      {children}
    </View>
  );
}
