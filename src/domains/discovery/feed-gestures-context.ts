import { createContext } from 'react';
import type { GestureType } from 'react-native-gesture-handler';

export interface FeedGestures {
  /** The scroll views around a picture (feed list, album pager): a pinch runs beside them. */
  scrollGestures: readonly GestureType[];
  /** A zoom started or ended: the feed list stops scrolling while one is on. */
  setZoomLock: (zooming: boolean) => void;
}

export const FeedGesturesContext = createContext<FeedGestures>({ scrollGestures: [], setZoomLock: () => undefined });
