import type { ReactNode } from 'react';

export interface VisibilityDetectorProps {
  /** Names the detector, as the key of the view it watches. */
  detectorKey: string;
  /** The visible share of the child, from 0 to 1, whenever it changes (batched). */
  onVisibilityChanged: (visibleFraction: number) => void;
  children: ReactNode;
}

export interface VisibilityViewportProps {
  /** False while the viewport is off screen (a hidden tab): everything inside counts as 0. */
  active?: boolean;
  children: ReactNode;
}
