/*
 * Wraps its child in a view and passes the share of it on screen to the shared batcher, which
 * calls `onVisibilityChanged` later. One IntersectionObserver serves all mounted detectors, and
 * the `callbacks` map leads from an observed element back to its detector. Inside an inactive
 * viewport a measured ratio counts as 0.
 */
import { useContext, useEffect, useEffectEvent, useRef } from 'react';
import { View } from 'react-native';

import { newDetectorId, visibilityBatcher } from './visibility-batcher';
import type { VisibilityDetectorProps } from './visibility-types';
import { ViewportContext } from './visibility-viewport-context';

// Fine steps, plus one just past 85 % where the feed decides which post is current.
const THRESHOLDS = [...Array.from({ length: 21 }, (_, i) => i / 20), 0.851].sort((a, b) => a - b);

type Callback = (ratio: number) => void;
const callbacks = new WeakMap<Element, Callback>();
let observer: IntersectionObserver | null = null;

function sharedObserver(): IntersectionObserver {
  observer ??= new IntersectionObserver(
    (entries) => {
      // An entry whose element has already left the map is skipped.
      for (const entry of entries) callbacks.get(entry.target)?.(entry.isIntersecting ? entry.intersectionRatio : 0);
    },
    { threshold: THRESHOLDS },
  );
  return observer;
}

/** Reports the visible share of its child, measured by the browser. */
export function VisibilityDetector({ onVisibilityChanged, style, children }: VisibilityDetectorProps) {
  const ref = useRef<View>(null);
  const { active } = useContext(ViewportContext);
  const report = useEffectEvent((fraction: number) => onVisibilityChanged(fraction));

  useEffect(() => {
    // react-native-web hands out the DOM element as the view's ref.
    const element = ref.current as unknown as Element | null;
    if (!element) return;
    const id = newDetectorId();
    const deliver = (fraction: number) => report(fraction);
    // When `active` turns false the effect runs again: the cleanup's `remove` queues a last 0 if
    // the old id had reported more than 0, and the batcher drops the new id's 0 as never seen.
    callbacks.set(element, (ratio) => visibilityBatcher.update(id, active ? ratio : 0, deliver));
    const io = sharedObserver();
    io.observe(element);
    return () => {
      io.unobserve(element);
      callbacks.delete(element);
      visibilityBatcher.remove(id, deliver);
    };
  }, [active]);

  return (
    <View ref={ref} collapsable={false} style={style}>
      {children}
    </View>
  );
}
