/*
 * Sends keyboard events by hand and checks the height the spacer takes, then that hiding the
 * keyboard brings it back to 0.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { KeyboardSpacer } from './keyboard-spacer';

// The window is 800 high; the keyboard's top edge is at 500.
const keyboard = { endCoordinates: { screenY: 500, height: 300, screenX: 0, width: 400 } };

describe('KeyboardSpacer', () => {
  // The expected height is the area's bottom edge minus the keyboard's top, never below 0: 100 +
  // 700 - 500 = 300, 100 + 450 - 500 = 50, and 0 + 500 - 500 = 0.
  it.each([
    ['an area reaching under the keyboard', { y: 100, h: 700 }, 300],
    ['an area the keyboard covers in part', { y: 100, h: 450 }, 50],
    ['an area the window already moved above the keyboard', { y: 0, h: 500 }, 0],
  ])('fills what the keyboard covers of %s', (_case, frame, height) => {
    // Calls back at once, so the new height is set inside `act`.
    const area = {
      current: { measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) => cb(0, frame.y, 400, frame.h) },
    };
    render(<KeyboardSpacer area={area} />);
    act(() => DeviceEventEmitter.emit('keyboardDidShow', keyboard));
    expect(screen.getByTestId('keyboard-spacer')).toHaveStyle({ height });
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(screen.getByTestId('keyboard-spacer')).toHaveStyle({ height: 0 });
  });
});
