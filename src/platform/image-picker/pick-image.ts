import * as ImagePicker from 'expo-image-picker';

import { fileNameOf, type PickedImageFile } from './picked-image';

function pathOf(uri: string): string {
  return uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri;
}

/** Lets the user choose one picture from the gallery; null when they leave without one. */
export async function pickImageFromGallery(): Promise<PickedImageFile | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  const asset = result.canceled ? null : result.assets?.[0];
  if (!asset) return null;
  // The web gives a blob address and the File itself; there is no path there.
  const webFile = asset.file;
  const path = webFile ? webFile.name || asset.fileName || 'picture' : pathOf(asset.uri);
  return {
    path,
    uri: asset.uri,
    name: asset.fileName ?? fileNameOf(path),
    mimeType: asset.mimeType ?? 'image/jpeg',
    width: asset.width,
    height: asset.height,
    blob: webFile ?? undefined,
  };
}
