import { type ReactNode, useMemo } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { PAN_ONLY } from './pan-only-touch-action';

export interface DoubleTapAreaProps {
  onDoubleTap: () => void;
  /** Names the tap gesture for gesture-handler's test utilities. */
  gestureTestId: string;
  testID?: string;
  children: ReactNode;
}

/** Its child, answering a double tap (gesture-handler's native tap recogniser). */
export function DoubleTapArea({ onDoubleTap, gestureTestId, testID, children }: DoubleTapAreaProps) {
  const gesture = useMemo(
    () =>
      Gesture.Tap()
        .numberOfTaps(2)
        .runOnJS(true)
        .withTestId(gestureTestId)
        .onEnd((_e, success) => {
          if (success) onDoubleTap();
        }),
    [gestureTestId, onDoubleTap],
  );
  return (
    <GestureDetector gesture={gesture} touchAction={PAN_ONLY}>
      <View collapsable={false} testID={testID}>
        {children}
      </View>
    </GestureDetector>
  );
}
