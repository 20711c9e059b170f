import { createContext, type RefObject } from 'react';
import type { View } from 'react-native';

export interface ViewportValue {
  /** The clipping view; fractions are measured against it (Android). */
  ref: RefObject<View | null> | null;
  active: boolean;
}

export const ViewportContext = createContext<ViewportValue>({ ref: null, active: true });
