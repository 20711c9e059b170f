import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A view's rectangle in window coordinates. */
export interface PaintBounds {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

type Measurable = Pick<View, 'measureInWindow'>;

/**
 * Where the referenced view stands in the window: its layout size shifted by its
 * position, so a rotation or scale of an ancestor (an inverted list, say) does not
 * change the size. Nothing when the ref holds no laid-out view.
 */
export function globalPaintBounds(ref: RefObject<Measurable | null>): Promise<PaintBounds | null> {
  const view = ref.current;
  if (!view || typeof view.measureInWindow !== 'function') return Promise.resolve(null);
  return new Promise((resolve) => {
    view.measureInWindow((x, y, width, height) => {
      const values = [x, y, width, height];
      if (values.some((v) => typeof v !== 'number' || !Number.isFinite(v)) || (width === 0 && height === 0)) {
        resolve(null);
        return;
      }
      resolve({ left: x, top: y, right: x + width, bottom: y + height, width, height });
    });
  });
}
