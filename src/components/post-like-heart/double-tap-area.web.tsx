import { View, type ViewStyle } from 'react-native';

import type { DoubleTapAreaProps } from './double-tap-area-props';
import { useDoubleTapHandlers } from './double-tap-area-handlers';
import { PAN_ONLY } from './pan-only-touch-action';

// The browser keeps one-finger pans (feed scrolling, page swipes); two fingers are ours. A
// resting finger neither selects nor calls up the browser's own picture menu.
const touchStyle = { touchAction: PAN_ONLY, WebkitTouchCallout: 'none', userSelect: 'none' } as unknown as ViewStyle;
const tapOnlyStyle = { touchAction: PAN_ONLY } as unknown as ViewStyle;

/**
 * Its child, answering a double tap and a long press: plain pointer events on one view, so a
 * card needs no gesture library on the web. A pan the browser takes over cancels.
 */
export function DoubleTapArea({ onDoubleTap, onLongPress, testID, children }: DoubleTapAreaProps) {
  const handlers = useDoubleTapHandlers(onDoubleTap, onLongPress);
  return (
    <View
      testID={testID}
      style={onLongPress ? touchStyle : tapOnlyStyle}
      onPointerDown={handlers.onPointerDown}
      onPointerMove={onLongPress ? handlers.onPointerMove : undefined}
      onPointerUp={handlers.onPointerUp}
      onPointerCancel={handlers.onPointerCancel}
      // react-native-web hands the DOM's context menu event on; its types do not list it.
      {...({ onContextMenu: onLongPress ? handlers.onContextMenu : undefined } as object)}
    >
      {children}
    </View>
  );
}
