import { Directory, File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as Sharing from 'expo-sharing';
import { Share, type View } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import { createVideoPlayer } from 'expo-video';

import type { ShareContent, ShareOutcome, SharePicture } from './share-types';

const CARD_NAME = 'pelora.png';

/** expo-sharing hands on one file and no text. */
export const SHARE_CARRIES_TEXT_WITH_PICTURE = false;

/** The capture is part of the app on Android: nothing to load ahead. */
export function prepareCapture(): void {}

/** The view drawn into a PNG file in the app's cache. */
export async function captureCard(view: View): Promise<SharePicture> {
  const uri = await captureRef(view, { format: 'png', result: 'tmpfile' });
  return { uri, mimeType: 'image/png', name: CARD_NAME };
}

/** A picture from the network, kept in the app's cache so the share sheet can hand it on. */
export async function pictureFromAddress(url: string): Promise<SharePicture | null> {
  const folder = new Directory(Paths.cache, 'shared');
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  const file = await File.downloadFileAsync(url, folder, { idempotent: true });
  const mimeType = file.type || 'image/jpeg';
  return { uri: file.uri, mimeType, name: file.name };
}

/** A video's first frame as a JPEG file in the app's cache (read from the video's address, not played). */
export async function videoFrame(url: string): Promise<SharePicture | null> {
  const player = createVideoPlayer(url);
  try {
    const [frame] = await player.generateThumbnailsAsync(0);
    if (!frame) return null;
    const image = await ImageManipulator.manipulate(frame).renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
    return { uri: saved.uri, mimeType: 'image/jpeg', name: 'pelora.jpg' };
  } finally {
    player.release();
  }
}

/** Opens the system share sheet: the picture through expo-sharing, a text alone through the core's Share. */
export async function shareContent({ text, title, picture }: ShareContent): Promise<ShareOutcome> {
  if (picture && (await Sharing.isAvailableAsync())) {
    await Sharing.shareAsync(picture.uri, { mimeType: picture.mimeType, dialogTitle: title });
    return 'shared';
  }
  const result = await Share.share({ message: text }, { dialogTitle: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
