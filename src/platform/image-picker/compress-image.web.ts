import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { boundsScale, fileNameOf, type JpegOptions, type PickedImageFile } from './picked-image';
import { withAttempts } from './with-attempts';

// The package's browser typings declare its module class where it exports an instance.
const manipulator = ImageManipulator as unknown as InstanceType<typeof ImageManipulator>;

async function compressOnce(source: PickedImageFile, targetPath: string, options: JpegOptions): Promise<PickedImageFile> {
  // The browser reads the picture upright (its reported size too), and a canvas-encoded JPEG carries no EXIF.
  const scale = boundsScale(source.width, source.height, options.minWidth, options.minHeight);
  const loaded = manipulator.manipulate(source.uri);
  const context =
    scale > 1 ? loaded.resize({ width: Math.round(source.width / scale), height: Math.round(source.height / scale) }) : loaded;
  const sized = await context.renderAsync();
  const saved = await sized.saveAsync({ compress: options.quality / 100, format: SaveFormat.JPEG });
  // There is no file system here: the picture stays in memory and is uploaded from there.
  const blob = await (await fetch(saved.uri)).blob();
  return {
    path: targetPath,
    uri: saved.uri,
    name: fileNameOf(targetPath),
    mimeType: 'image/jpeg',
    width: saved.width,
    height: saved.height,
    blob,
  };
}

/** Compresses a picture into an in-memory JPEG named after the target path; null when every try fails. */
export function compressImageToJpeg(
  source: PickedImageFile,
  targetPath: string,
  options: JpegOptions,
): Promise<PickedImageFile | null> {
  return withAttempts(options.attempts, () => compressOnce(source, targetPath, options));
}
