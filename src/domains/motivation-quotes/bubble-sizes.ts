// The bubble's measures, shared by the Android bubble and the browser's own.

/** Room kept under the text for the time and the like button. */
export const FOOTER_LINE = 18;
export const BUBBLE_MIN_WIDTH = 132;

/** How far the tail reaches out of the bubble's right edge. */
export const TAIL_WIDTH = 14;
// Two more pixels reach back over the bubble, so the seam at its corner never shows.
const OVERLAP = 2;

export const TAIL_SIZE = { width: TAIL_WIDTH + OVERLAP, height: 22 } as const;

/** The sending side's tail: it grows out of the bubble's lower right corner and curls to a point. */
export const TAIL_PATH = 'M2 0 C2 10 6 17 16 21 C11.5 22 6 22 0 22 L0 0 Z';
