/*
 * Feeds `globalPaintBounds` hand-made refs whose measuring callback answers at once, for one
 * measured view and for the cases that must resolve to null.
 */
import type { RefObject } from 'react';

import { globalPaintBounds } from './global-paint-bounds';

type Measure = (cb: (x: number, y: number, w: number, h: number) => void) => void;
const refTo = (measureInWindow: Measure | null) =>
  ({ current: measureInWindow ? { measureInWindow } : null }) as RefObject<{ measureInWindow: Measure } | null>;

describe('globalPaintBounds', () => {
  it('gives the rectangle in window coordinates', async () => {
    // Right is 24 + 180 = 204 and bottom is 300 + 64 = 364.
    const ref = refTo((cb) => cb(24, 300, 180, 64));
    await expect(globalPaintBounds(ref)).resolves.toEqual({
      left: 24,
      top: 300,
      right: 204,
      bottom: 364,
      width: 180,
      height: 64,
    });
  });

  // A size of 0 by 0 counts as not laid out, and undefined values fail the number check.
  it.each([
    ['no view behind the ref', refTo(null)],
    ['a view not laid out yet', refTo((cb) => cb(0, 0, 0, 0))],
    ['a detached native view', refTo((cb) => cb(undefined as never, undefined as never, undefined as never, undefined as never))],
  ])('gives nothing for %s', async (_label, ref) => {
    await expect(globalPaintBounds(ref)).resolves.toBeNull();
  });
});
