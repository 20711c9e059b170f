import type { VideoPlayer } from 'expo-video';
import type { RefObject } from 'react';

import { setTimeUpdates, type VideoViewRef } from './video-commands';

type WithNativeRef = { nativeRef?: RefObject<HTMLVideoElement | null> };

/**
 * Starts playback on the page's video element. A pause that comes before the
 * browser has started playing rejects the play request; that is expected while
 * scrolling past a loading video and must not surface as an error.
 */
export function playVideo(player: VideoPlayer, view: VideoViewRef): void {
  const element = (view.current as unknown as WithNativeRef | null)?.nativeRef?.current;
  if (!element) {
    player.play();
    return;
  }
  element.play().catch(() => undefined);
}

/** The web player's position timer outlives its view unless turned off. */
export function stopTimeUpdates(player: VideoPlayer): void {
  setTimeUpdates(player, false);
}
