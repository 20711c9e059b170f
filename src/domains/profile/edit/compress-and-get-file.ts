import { compressImageToJpeg, type JpegOptions, type PickedImageFile } from '@/platform/image-picker';

import { compressTargetPath } from './compress-target-path';

export const PROFILE_JPEG: JpegOptions = { quality: 25, minWidth: 1920, minHeight: 1080, attempts: 5 };

/** The picked picture as a small JPEG beside it; null when the compressor gives none. */
export function compressAndGetFile(file: PickedImageFile): Promise<PickedImageFile | null> {
  return compressImageToJpeg(file, compressTargetPath(file.path), PROFILE_JPEG);
}
