import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The browser twin, taken by its own name: this project resolves the native files.
import { DoubleTapArea } from './double-tap-area.web';

type Step = [kind: 'down' | 'up' | 'cancel', pointer: number, at: number, x?: number];

function press(steps: Step[]) {
  const onDoubleTap = jest.fn();
  render(
    <DoubleTapArea onDoubleTap={onDoubleTap} gestureTestId="unused" testID="area">
      <Text>media</Text>
    </DoubleTapArea>,
  );
  const area = screen.getByTestId('area');
  const names = { down: 'pointerDown', up: 'pointerUp', cancel: 'pointerCancel' } as const;
  for (const [kind, pointerId, timeStamp, x = 100] of steps) {
    fireEvent(area, names[kind], { nativeEvent: { pointerId, clientX: x, clientY: 200 }, timeStamp });
  }
  return onDoubleTap.mock.calls.length;
}

describe('DoubleTapArea on the web', () => {
  it.each<[string, Step[], number]>([
    ['two quick taps', [['down', 1, 0], ['up', 1, 80], ['down', 2, 200], ['up', 2, 260]], 1],
    ['four quick taps are two double taps', [['down', 1, 0], ['up', 1, 50], ['down', 1, 100], ['up', 1, 150], ['down', 1, 200], ['up', 1, 250], ['down', 1, 300], ['up', 1, 350]], 2],
    ['a single tap', [['down', 1, 0], ['up', 1, 80]], 0],
    ['taps too far apart in time', [['down', 1, 0], ['up', 1, 80], ['down', 2, 700], ['up', 2, 760]], 0],
    ['a held press', [['down', 1, 0], ['up', 1, 600], ['down', 2, 700], ['up', 2, 760]], 0],
    ['a drag, then a tap', [['down', 1, 0], ['up', 1, 80, 160], ['down', 2, 200], ['up', 2, 260]], 0],
    ['a scroll the browser took over', [['down', 1, 0], ['up', 1, 80], ['down', 2, 200], ['cancel', 2, 230]], 0],
    ['two fingers (a pinch), then a tap', [['down', 1, 0], ['down', 2, 10], ['up', 2, 90], ['up', 1, 100], ['down', 3, 200], ['up', 3, 260]], 0],
  ])('%s', (_name, steps, doubleTaps) => {
    expect(press(steps)).toBe(doubleTaps);
  });
});
