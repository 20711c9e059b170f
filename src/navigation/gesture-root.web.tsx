import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The browser's gestures are pointer events, which need no root: a plain view keeps gesture-handler off the web start. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
