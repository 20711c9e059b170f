import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

interface Props {
  style: StyleProp<ViewStyle>;
  durationMs: number;
  children: ReactNode;
}

/** A view whose border and background colours move to each new value over `durationMs`. */
export function ColourTransitionView({ style, durationMs, children }: Props) {
  return (
    <Animated.View style={[style, { transitionProperty: ['borderColor', 'backgroundColor'], transitionDuration: durationMs }]}>
      {children}
    </Animated.View>
  );
}
