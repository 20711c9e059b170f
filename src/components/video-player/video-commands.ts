import type { VideoPlayer, VideoView } from 'expo-video';
import type { ComponentRef, RefObject } from 'react';

// Commands to a player, kept out of the views: a player is an outside object
// that the views drive, not view state.

/** The video view's handle: a class instance on Android, the browser's element holder on the web. */
export type VideoViewRef = RefObject<ComponentRef<typeof VideoView> | null>;

/** Sets the sound: volume 0 and muted, or the given volume. */
export function setSound(player: VideoPlayer, volume: number): void {
  player.muted = volume === 0;
  player.volume = volume;
}

export function seekToStart(player: VideoPlayer): void {
  player.currentTime = 0;
}

export function seekTo(player: VideoPlayer, seconds: number): void {
  player.currentTime = seconds;
}

/** Position updates once a second, or none. */
export function setTimeUpdates(player: VideoPlayer, on: boolean): void {
  player.timeUpdateEventInterval = on ? 1 : 0;
}

export function hasReachedEnd(player: VideoPlayer): boolean {
  return player.duration > 0 && player.currentTime >= player.duration;
}
