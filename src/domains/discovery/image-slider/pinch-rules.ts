/** What both platforms' PinchZoomImage take. */
export interface PinchZoomImageProps {
  url: string;
  size: number;
  /** Told when the image is lifted for zooming and when it is put back. */
  onZoomingChange?: (zooming: boolean) => void;
}

/** Where the lifted copy of a pinched image sits on screen. */
export interface Lifted {
  x: number;
  y: number;
}

/** Zoom limits of a pinched image: never below its natural size. */
export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
/** The eased return to the natural size after the fingers let go. */
export const RESET_MS = 300;
export const EASE_OUT_POINTS = [0, 0, 0.58, 1] as const;

/** Backdrop darkness for a pinch of this scale. */
export function backdropOpacity(gestureScale: number): number {
  'worklet';
  return Math.min(0.9, Math.max(0.1, (gestureScale - 1) / 3));
}

/** The image's scale for a pinch's factor, within the limits. */
export function clampScale(gestureScale: number): number {
  'worklet';
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, gestureScale));
}
