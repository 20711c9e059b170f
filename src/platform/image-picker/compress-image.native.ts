import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { boundsScale, fileNameOf, type JpegOptions, type PickedImageFile } from './picked-image';
import { withAttempts } from './with-attempts';

async function compressOnce(source: PickedImageFile, targetPath: string, options: JpegOptions): Promise<PickedImageFile> {
  // The loader applies the picture's orientation, and a re-encoded JPEG carries no EXIF.
  const oriented = await ImageManipulator.manipulate(source.uri).renderAsync();
  const scale = boundsScale(oriented.width, oriented.height, options.minWidth, options.minHeight);
  const sized =
    scale > 1
      ? await ImageManipulator.manipulate(oriented)
          .resize({ width: Math.round(oriented.width / scale), height: Math.round(oriented.height / scale) })
          .renderAsync()
      : oriented;
  const saved = await sized.saveAsync({ compress: options.quality / 100, format: SaveFormat.JPEG });
  const target = new File(`file://${targetPath}`);
  if (target.exists) target.delete();
  // The move is asynchronous: the file must be in place before its path is handed on.
  await new File(saved.uri).move(target);
  return {
    path: targetPath,
    uri: target.uri,
    name: fileNameOf(targetPath),
    mimeType: 'image/jpeg',
    width: saved.width,
    height: saved.height,
  };
}

/** Compresses a picture into a JPEG file at the target path; null when every try fails. */
export function compressImageToJpeg(
  source: PickedImageFile,
  targetPath: string,
  options: JpegOptions,
): Promise<PickedImageFile | null> {
  return withAttempts(options.attempts, () => compressOnce(source, targetPath, options));
}
