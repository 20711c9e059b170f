export { compressImageToJpeg } from './compress-image';
export { toFormPicture } from './form-file';
export { pickImageFromGallery } from './pick-image';
export { boundsScale, fileNameOf } from './picked-image';
export type { JpegOptions, PickedImageFile } from './picked-image';
