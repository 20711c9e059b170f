import type { View } from 'react-native';

import type { ShareContent, ShareOutcome, SharePicture } from './share-types';

const CARD_NAME = 'pelora.png';

/** The Web Share API takes the text and the files together. */
export const SHARE_CARRIES_TEXT_WITH_PICTURE = true;

// html2canvas (through react-native-view-shot) is loaded only when a card may be shared.
const loadCapture = () => import('react-native-view-shot');

/** Starts loading the capture while the menu is open, so Share does not wait for it. */
export function prepareCapture(): void {
  void loadCapture().catch(() => undefined);
}

/** The card drawn into a PNG. */
export async function captureCard(view: View): Promise<SharePicture> {
  const { captureRef } = await loadCapture();
  const uri = await captureRef(view, { format: 'png', result: 'data-uri' });
  return { uri, mimeType: 'image/png', name: CARD_NAME };
}

/** The browser fetches the picture when it is shared. */
export async function pictureFromAddress(url: string): Promise<SharePicture | null> {
  const name = url.split(/[?#]/)[0].split('/').pop() || 'pelora.jpg';
  return { uri: url, mimeType: '', name };
}

async function fileOf(picture: SharePicture): Promise<File | null> {
  try {
    const response = await fetch(picture.uri);
    if (!response.ok) return null;
    const blob = await response.blob();
    return new File([blob], picture.name, { type: picture.mimeType || blob.type || 'image/jpeg' });
  } catch {
    // A picture the page may not read (another origin without CORS) goes as text only.
    return null;
  }
}

/** The browser's player gives no frame of a video (expo-video makes none on the web). */
export async function videoFrame(_url: string): Promise<SharePicture | null> {
  return null;
}

/**
 * The Web Share API: with the picture where the browser shares files, else the text alone;
 * 'unavailable' where the browser has no share sheet (the caller copies the text instead).
 */
export async function shareContent({ text, title, picture }: ShareContent): Promise<ShareOutcome> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return 'unavailable';
  const file = picture ? await fileOf(picture) : null;
  const withFile: ShareData = file ? { text, title, files: [file] } : { text, title };
  const data = file && navigator.canShare?.(withFile) ? withFile : { text, title };
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
    return 'unavailable';
  }
}
