/*
 * Wraps its children in a view and shares that view's ref and the `active` flag through context.
 */
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VisibilityViewportProps } from './visibility-types';
import { ViewportContext } from './visibility-viewport-context';

/** The clipping area (a list) that detectors inside are measured against. */
export function VisibilityViewport({ active = true, children }: VisibilityViewportProps) {
  const ref = useRef<View>(null);
  // Detectors re-register whenever this object changes, so it must stay the same across renders
  // until `active` changes.
  const value = useMemo(() => ({ ref, active }), [active]);
  return (
    <View ref={ref} style={styles.fill} collapsable={false}>
      <ViewportContext.Provider value={value}>{children}</ViewportContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
