/**
 * Computes how much of a rectangle is visible by intersecting it with the window and an optional
 * viewport, then dividing areas. All rectangles must share one coordinate system.
 */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

function intersect(a: Rect, b: Rect): Rect {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  // Clamped at 0, because rectangles apart on both axes would otherwise give two negative sides
  // and a positive area.
  const width = Math.max(0, Math.min(a.x + a.width, b.x + b.width) - x);
  const height = Math.max(0, Math.min(a.y + a.height, b.y + b.height) - y);
  return { x, y, width, height };
}

/** Share of `own` inside the window and, when given, inside the clipping viewport. */
export function visibleFraction(own: Rect, window: Rect, viewport: Rect | null): number {
  if (own.width <= 0 || own.height <= 0) return 0;
  const clip = viewport ? intersect(window, viewport) : window;
  const seen = intersect(own, clip);
  return (seen.width * seen.height) / (own.width * own.height);
}
