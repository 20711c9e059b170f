import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

interface Props {
  style: StyleProp<ViewStyle>;
  durationMs: number;
  children: ReactNode;
}

/**
 * A view whose border and background colours move to each new value over `durationMs`:
 * a CSS transition in the browser, which keeps reanimated off the web start.
 */
export function ColourTransitionView({ style, durationMs, children }: Props) {
  // react-native-web passes these through to CSS; React Native's style types lack them.
  const transition = { transitionProperty: 'border-color, background-color', transitionDuration: `${durationMs}ms` };
  return <View style={[style, transition as ViewStyle]}>{children}</View>;
}
