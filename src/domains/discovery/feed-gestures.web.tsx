import type { ReactElement } from 'react';
import type { GestureType } from 'react-native-gesture-handler';

// The browser scrolls and pinches with pointer events: no gesture library here.

export function useScrollGesture(_testId: string): GestureType | null {
  return null;
}

export function ScrollGestureArea({ children }: { gesture: GestureType | null; children: ReactElement }) {
  return children;
}

export function useFeedScrollComponent(_gesture: GestureType | null): undefined {
  return undefined;
}
