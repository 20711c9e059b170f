import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VisibilityViewportProps } from './visibility-types';
import { ViewportContext } from './visibility-viewport-context';

/** The browser clips by the scrolling ancestors itself; this only carries `active`. */
export function VisibilityViewport({ active = true, children }: VisibilityViewportProps) {
  const value = useMemo(() => ({ ref: null, active }), [active]);
  return (
    <View style={styles.fill}>
      <ViewportContext.Provider value={value}>{children}</ViewportContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
