import type { VideoPlayer, VideoView } from 'expo-video';
import type { RefObject } from 'react';

/** Starts playback; the player plays as soon as it can. */
export function playVideo(player: VideoPlayer, _view: RefObject<VideoView | null>): void {
  player.play();
}

/** Nothing to do here: the released native player stops its own position updates. */
export function stopTimeUpdates(_player: VideoPlayer): void {}
