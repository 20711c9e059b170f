/** A picture picked from the gallery, or its compressed copy. */
export interface PickedImageFile {
  /** Absolute path on the device; on the web, where there is none, the file's name. */
  path: string;
  /** What an image view shows: a file address, or a blob address on the web. */
  uri: string;
  /** The name the file is sent under. */
  name: string;
  mimeType: string;
  width: number;
  height: number;
  /** Web only: the picture's bytes, kept in memory. */
  blob?: Blob;
}

export interface JpegOptions {
  /** 0 to 100. */
  quality: number;
  minWidth: number;
  minHeight: number;
  /** Tries before giving up (decoding a large picture can fail for lack of memory). */
  attempts: number;
}

/**
 * How much to shrink a picture so that it still covers the bounds: never enlarged,
 * and reduced until its width or its height reaches its bound.
 */
export function boundsScale(width: number, height: number, minWidth: number, minHeight: number): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.max(1, Math.min(width / minWidth, height / minHeight));
}

export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
