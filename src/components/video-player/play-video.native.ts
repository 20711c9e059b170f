import type { VideoPlayer } from 'expo-video';

import type { VideoViewRef } from './video-commands';

/** Starts playback; the player plays as soon as it can. */
export function playVideo(player: VideoPlayer, _view: VideoViewRef): void {
  player.play();
}

/** Nothing to do here: the released native player stops its own position updates. */
export function stopTimeUpdates(_player: VideoPlayer): void {}
