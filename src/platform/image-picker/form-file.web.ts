import type { PickedImageFile } from './picked-image';

/** The picture as a multipart file part: on the web, its bytes in memory, named as the file. */
export function toFormPicture(file: PickedImageFile): { uri: string; name: string; type: string } | Blob {
  if (!file.blob) throw new Error('toFormPicture: the picture has no data in memory');
  if (typeof File !== 'undefined' && file.blob instanceof File && file.blob.name === file.name) return file.blob;
  return new File([file.blob], file.name, { type: file.mimeType });
}
