/*
 * Replays pointer sequences on the web's double tap area and counts how often its callbacks run.
 * The first group judges taps by the time stamps written into the events, so no clock has to move.
 * The second group also needs fake timers, because a long press is fired by a timeout while the
 * finger rests.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { DoubleTapArea } from './double-tap-area';

/**
 * Times are in milliseconds from the start of the case; x falls back to 100 where a step leaves it
 * out.
 */
type Step = [kind: 'down' | 'up' | 'cancel', pointer: number, at: number, x?: number];

/** A pointer event as the browser sends it, at a given time (jsdom has no PointerEvent). */
function pointer(type: string, pointerId: number, at: number, clientX: number): Event {
  // A MouseEvent carries the coordinates but no pointerId, and its timeStamp is read-only, so both
  // are defined on the event object itself.
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX, clientY: 200 });
  Object.defineProperty(event, 'pointerId', { value: pointerId });
  // React takes a zero time stamp for a missing one; a page's clock has long run.
  Object.defineProperty(event, 'timeStamp', { value: 1000 + at });
  return event;
}

/**
 * Renders without a long press handler, plays the steps in order and returns the number of double
 * taps.
 */
function press(steps: Step[]) {
  const onDoubleTap = jest.fn();
  render(
    <DoubleTapArea onDoubleTap={onDoubleTap} gestureTestId="unused" testID="area">
      <Text>media</Text>
    </DoubleTapArea>,
  );
  const area = screen.getByTestId('area');
  const types = { down: 'pointerdown', up: 'pointerup', cancel: 'pointercancel' } as const;
  for (const [kind, pointerId, at, x = 100] of steps) fireEvent(area, pointer(types[kind], pointerId, at, x));
  return onDoubleTap.mock.calls.length;
}

describe('DoubleTapArea on the web', () => {
  it.each<[string, Step[], number]>([
    [
      'two quick taps',
      [
        ['down', 1, 0],
        ['up', 1, 80],
        ['down', 2, 200],
        ['up', 2, 260],
      ],
      1,
    ],
    [
      'four quick taps are two double taps',
      [
        ['down', 1, 0],
        ['up', 1, 50],
        ['down', 1, 100],
        ['up', 1, 150],
        ['down', 1, 200],
        ['up', 1, 250],
        ['down', 1, 300],
        ['up', 1, 350],
      ],
      2,
    ],
    [
      'a single tap',
      [
        ['down', 1, 0],
        ['up', 1, 80],
      ],
      0,
    ],
    [
      'taps too far apart in time',
      [
        ['down', 1, 0],
        ['up', 1, 80],
        ['down', 2, 700],
        ['up', 2, 760],
      ],
      0,
    ],
    [
      'a held press',
      [
        ['down', 1, 0],
        ['up', 1, 600],
        ['down', 2, 700],
        ['up', 2, 760],
      ],
      0,
    ],
    [
      'a drag, then a tap',
      [
        ['down', 1, 0],
        ['up', 1, 80, 160],
        ['down', 2, 200],
        ['up', 2, 260],
      ],
      0,
    ],
    [
      'a scroll the browser took over',
      [
        ['down', 1, 0],
        ['up', 1, 80],
        ['down', 2, 200],
        ['cancel', 2, 230],
      ],
      0,
    ],
    [
      'two fingers (a pinch), then a tap',
      [
        ['down', 1, 0],
        ['down', 2, 10],
        ['up', 2, 90],
        ['up', 1, 100],
        ['down', 3, 200],
        ['up', 3, 260],
      ],
      0,
    ],
  ])('%s', (_name, steps, doubleTaps) => {
    // The limits are 500 ms and 10 px. A second tap at 700 after a lift at 80 leaves a gap of 620,
    // too long; a press of 600 ms is no tap; a lift at x 160 has moved 60 px. Of four quick taps
    // the third starts a new pair, because a double tap forgets the taps it used.
    expect(press(steps)).toBe(doubleTaps);
  });
});

describe('DoubleTapArea on the web, long press', () => {
  type Hold = [kind: 'down' | 'move' | 'up' | 'menu', pointer: number, x?: number];

  // Each step comes 200 ms after the one before it, a finger resting in between.
  function hold(steps: Hold[]): { long: number; double: number } {
    // Must come before the first step: the press starts its timeout on whichever clock is in place
    // then.
    jest.useFakeTimers();
    const onLongPress = jest.fn();
    const onDoubleTap = jest.fn();
    render(
      <DoubleTapArea onDoubleTap={onDoubleTap} onLongPress={onLongPress} gestureTestId="unused" testID="area">
        <Text>media</Text>
      </DoubleTapArea>,
    );
    const area = screen.getByTestId('area');
    const types = { down: 'pointerdown', move: 'pointermove', up: 'pointerup', menu: 'contextmenu' } as const;
    // Step i is sent at i * 200 ms and the clock then runs on by 200, so the 500 ms timeout falls
    // between the third step and the fourth. A lift as third step, at 400, therefore comes in time
    // to stop it.
    steps.forEach(([kind, pointerId, x = 100], i) => {
      fireEvent(area, pointer(types[kind], pointerId, i * 200, x));
      jest.advanceTimersByTime(200);
    });
    jest.useRealTimers();
    return { long: onLongPress.mock.calls.length, double: onDoubleTap.mock.calls.length };
  }

  it.each<[string, Hold[], number]>([
    [
      'a finger resting 600 ms',
      [
        ['down', 1],
        ['move', 1, 104],
        ['move', 1, 106],
        ['up', 1],
      ],
      1,
    ],
    [
      'a finger lifted at 400 ms',
      [
        ['down', 1],
        ['move', 1],
        ['up', 1],
      ],
      0,
    ],
    [
      'a finger that moves away (a scroll)',
      [
        ['down', 1],
        ['move', 1, 130],
        ['move', 1, 130],
        ['up', 1],
      ],
      0,
    ],
    [
      'two fingers (a pinch)',
      [
        ['down', 1],
        ['down', 2],
        ['move', 1],
        ['up', 1],
      ],
      0,
    ],
    ['the context menu (a right click, the menu key)', [['menu', 1]], 1],
    [
      'a touch browser that opens its context menu during the hold: once',
      [
        ['down', 1],
        ['move', 1],
        ['menu', 1],
        ['up', 1],
      ],
      1,
    ],
  ])('%s', (_name, steps, longPresses) => {
    // Moves to 104 and 106 stay within 10 px and keep the hold alive, while 130 ends it. Where the
    // menu opens at 400 ms, it fires the long press and clears the timeout, so the count stays at
    // one. No sequence here may also count as a double tap.
    expect(hold(steps)).toEqual({ long: longPresses, double: 0 });
  });
});
