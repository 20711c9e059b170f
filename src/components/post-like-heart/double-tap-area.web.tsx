import { View, type ViewStyle } from 'react-native';

import type { DoubleTapAreaProps } from './double-tap-area';
import { useDoubleTapHandlers } from './double-tap-area-handlers';
import { PAN_ONLY } from './pan-only-touch-action';

// The browser keeps one-finger pans (feed scrolling, page swipes); two fingers are ours.
const touchStyle = { touchAction: PAN_ONLY } as unknown as ViewStyle;

/**
 * Its child, answering a double tap: plain pointer events on one view, so a card
 * needs no gesture library on the web. A pan the browser takes over cancels.
 */
export function DoubleTapArea({ onDoubleTap, testID, children }: DoubleTapAreaProps) {
  const { onPointerDown, onPointerUp, onPointerCancel } = useDoubleTapHandlers(onDoubleTap);
  return (
    <View
      testID={testID}
      style={touchStyle}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      {children}
    </View>
  );
}
