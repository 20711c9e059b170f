import { useEffect, useRef } from 'react';

import type { DiscoverResult } from '@/request';
import { holdAppFonts } from '@/theme';

import { firstPictureSettled } from './image-slider/first-picture';
import { isVideoUrl } from './image-slider/image-slider';

interface FeedState {
  posts: readonly DiscoverResult[];
  hasLoaded: boolean;
  errorMessage: string;
}

/**
 * On a start that opens on the feed, the first post's picture is what the user waits for:
 * the app's text faces are asked for after it (the text shows in the system face until
 * then), so their bytes do not share the network with it. Android's faces never wait.
 */
export function useFontsAfterFirstPicture({ posts, hasLoaded, errorMessage }: FeedState, isBookmarks: boolean): void {
  const release = useRef<() => void>(() => undefined);
  useEffect(() => {
    if (isBookmarks) return;
    const free = holdAppFonts();
    release.current = free;
    void firstPictureSettled().then(free);
    return free;
  }, [isBookmarks]);
  const first = posts[0];
  const url = first?.urls[0];
  const firstHasPicture = first !== undefined && first.type !== 'advertisement' && url !== undefined && !isVideoUrl(url);
  // Nothing to wait for: no post (a failure, an empty feed) or a first post without a picture.
  const waits = posts.length === 0 ? !hasLoaded && errorMessage === '' : firstHasPicture;
  useEffect(() => {
    if (!waits) release.current();
  }, [waits]);
}
