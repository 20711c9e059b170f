import { forwardRef, type ReactElement, useMemo } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';
import { Gesture, GestureDetector, type GestureType } from 'react-native-gesture-handler';

/**
 * Gives a scroll view a native gesture, so that gesture-handler knows it: a pinch
 * declared simultaneous with it can start while the view scrolls, instead of
 * losing the touch to it.
 */
export function useScrollGesture(testId: string): GestureType | null {
  return useMemo(() => Gesture.Native().withTestId(testId), [testId]);
}

/** Its scroll view child, known to gesture-handler through `gesture`. */
export function ScrollGestureArea({ gesture, children }: { gesture: GestureType | null; children: ReactElement }) {
  if (!gesture) return children;
  return <GestureDetector gesture={gesture}>{children}</GestureDetector>;
}

/** The feed list's scroll view (FlashList's `renderScrollComponent`), known to gesture-handler. */
export function useFeedScrollComponent(gesture: GestureType | null) {
  return useMemo(
    () =>
      forwardRef<ScrollView, ScrollViewProps>(function FeedScrollView(props, ref) {
        return (
          <ScrollGestureArea gesture={gesture}>
            <ScrollView {...props} ref={ref} />
          </ScrollGestureArea>
        );
      }),
    [gesture],
  );
}
