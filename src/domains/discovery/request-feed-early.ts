import { Image } from 'expo-image';

import { requestFirstPageEarly } from '@/state';

import { discoverSource } from './discovery-feed-controller';
import { isVideoUrl } from './image-slider/image-slider';

/** Page 1 of the feed before the feed exists (behind the splash), and its first picture. */
export async function requestFeedEarly(): Promise<void> {
  const frame = await requestFirstPageEarly(discoverSource(false));
  const first = frame?.results[0]?.urls[0];
  if (first && !isVideoUrl(first)) await Image.prefetch(first, 'memory-disk');
}
