import type { PickedImageFile } from './picked-image';

/** The picture as a multipart file part: React Native's networking streams it from its address. */
export function toFormPicture(file: PickedImageFile): { uri: string; name: string; type: string } | Blob {
  return { uri: file.uri, name: file.name, type: file.mimeType };
}
