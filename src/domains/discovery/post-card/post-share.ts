import type { ShareRequest } from '@/components/share-sheet';
import { pictureFromAddress, videoFrame } from '@/platform/share';
import type { DiscoverResult } from '@/request';

import { isVideoUrl } from '@/domains/discovery/image-slider/image-slider';

import { stripHashtags } from './caption-rules';

/** The caption as the card shows it (no hashtags), without the spaces they leave at its ends. */
export function shownCaption(post: DiscoverResult): string {
  return stripHashtags(post.captionText).trim();
}

/** The text a shared post goes with: its caption, then its page's name and the app's. */
export function postShareText(post: DiscoverResult): string {
  const credit = `${post.page.userName} · Pelora`;
  const caption = shownCaption(post);
  return caption ? `${caption}\n\n${credit}` : credit;
}

/**
 * What a long press on a post's media offers: its first picture (a video's first frame, where
 * the player gives one) with its caption, page and the app's name.
 */
export function postShareRequest(post: DiscoverResult): ShareRequest {
  const first = post.urls[0];
  return {
    shareText: postShareText(post),
    copyText: shownCaption(post),
    picture: async () => {
      if (!first) return null;
      return isVideoUrl(first) ? videoFrame(first) : pictureFromAddress(first);
    },
  };
}
