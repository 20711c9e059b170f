/*
 * Wraps its children in a view that recognises a double tap and, if a handler is given, a long
 * press. The two gestures race, and assistive technology reaches the long press through a named
 * action instead.
 */
import { useMemo } from 'react';
import { type AccessibilityActionEvent, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { LONG_PRESS_MS } from './double-tap-area-handlers';
import type { DoubleTapAreaProps } from './double-tap-area-props';
import { PAN_ONLY } from './pan-only-touch-action';

const MAX_MOVE_PX = 10;

/** Its child, answering a double tap and a long press (gesture-handler's native recognisers). */
export function DoubleTapArea({ onDoubleTap, onLongPress, longPressLabel, gestureTestId, testID, children }: DoubleTapAreaProps) {
  // Memoised so the gestures are rebuilt only when a handler or the id changes; callers gain from
  // passing stable callbacks.
  const gesture = useMemo(() => {
    const tap = Gesture.Tap()
      .numberOfTaps(2)
      .runOnJS(true)
      .withTestId(gestureTestId)
      .onEnd((_e, success) => {
        // onEnd also runs for a gesture that was cancelled after it began, hence the check.
        if (success) onDoubleTap();
      });
    if (!onLongPress) return tap;
    const hold = Gesture.LongPress()
      .minDuration(LONG_PRESS_MS)
      .maxDistance(MAX_MOVE_PX)
      .runOnJS(true)
      .withTestId(`${gestureTestId}-long-press`)
      .onStart(() => onLongPress());
    // The first to activate cancels the other, so a finger held for 500 ms cannot also count
    // towards a double tap.
    return Gesture.Race(hold, tap);
  }, [gestureTestId, onDoubleTap, onLongPress]);
  // Needs both the handler and a label. Otherwise the view gets no actions and is not made a
  // single accessible node.
  const actions = useMemo(
    () => (onLongPress && longPressLabel ? [{ name: 'share', label: longPressLabel }] : undefined),
    [longPressLabel, onLongPress],
  );
  const onAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'share') onLongPress?.();
  };
  return (
    <GestureDetector gesture={gesture} touchAction={PAN_ONLY}>
      <View
        collapsable={false}
        testID={testID}
        // A node of its own for assistive technology, which offers its actions there.
        accessible={actions ? true : undefined}
        accessibilityActions={actions}
        onAccessibilityAction={actions ? onAction : undefined}
      >
        {children}
      </View>
    </GestureDetector>
  );
}
