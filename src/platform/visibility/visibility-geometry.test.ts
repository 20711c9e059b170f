/*
 * Checks the visible share for rectangles inside, across and outside the clipping areas.
 */
import { visibleFraction } from './visibility-geometry';

const window = { x: 0, y: 0, width: 400, height: 800 };

describe('visibleFraction', () => {
  // Under the app bar, 0–400 is clipped from 100, leaving 300 of 400, or 0.75. Behind the tab bar,
  // the viewport ends at 56 + 644 = 700, so 500–900 keeps 200 of 400, or 0.5.
  it.each([
    ['wholly inside the window', { x: 0, y: 100, width: 400, height: 400 }, null, 1],
    ['half below the window', { x: 0, y: 600, width: 400, height: 400 }, null, 0.5],
    ['above the window', { x: 0, y: -500, width: 400, height: 400 }, null, 0],
    ['under the app bar of the list', { x: 0, y: 0, width: 400, height: 400 }, { x: 0, y: 100, width: 400, height: 600 }, 0.75],
    ['behind the tab bar', { x: 0, y: 500, width: 400, height: 400 }, { x: 0, y: 56, width: 400, height: 644 }, 0.5],
    ['of no size', { x: 0, y: 0, width: 0, height: 0 }, null, 0],
  ])('%s', (_name, own, viewport, expected) => {
    expect(visibleFraction(own, window, viewport)).toBeCloseTo(expected);
  });
});
