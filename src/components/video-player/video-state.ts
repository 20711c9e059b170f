/*
 * Turns the live state of an expo-video player into a plain snapshot for the controls; it
 * subscribes to nothing, so newer values need another call.
 */
import type { VideoPlayer } from 'expo-video';

/** What the controls show of a video at one moment. */
export interface VideoValue {
  position: number;
  duration: number;
  isPlaying: boolean;
  isBuffering: boolean;
  /** 0 while muted. */
  volume: number;
  errorDescription: string | null;
  hasEnded: boolean;
}

export function readVideoValue(player: VideoPlayer, hasEnded: boolean, errorDescription: string | null): VideoValue {
  // While the duration is still 0, a position of 0 must not count as the end.
  const duration = player.duration;
  const position = player.currentTime;
  return {
    position,
    duration,
    isPlaying: player.playing,
    isBuffering: player.status === 'loading',
    volume: player.muted ? 0 : player.volume,
    errorDescription,
    hasEnded: hasEnded || (duration > 0 && position >= duration),
  };
}
