import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VisibilityDetectorProps {
  /** Names the detector, as the key of the view it watches. */
  detectorKey: string;
  /** The visible share of the child, from 0 to 1, whenever it changes (batched). */
  onVisibilityChanged: (visibleFraction: number) => void;
  /** Style of the view that wraps the child (a list that fills its page needs flex). */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export interface VisibilityViewportProps {
  /** False while the viewport is off screen (a hidden tab): everything inside counts as 0. */
  active?: boolean;
  children: ReactNode;
}
