/*
 * Draws the overlay over a video and turns its taps into player commands. Player events lead to a
 * fresh read of the player into one value, and the render picks from it: an error icon alone, or
 * the mute button with a spinner, a replay button or nothing in the middle. The end and the error
 * text arrive only with events, so refs keep them for each later read. Muting also writes the
 * app-wide flag, so the choice goes beyond this player.
 */
import type { VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, fixedDirection } from '@/components/base';
import { MaterialColors, withAlpha } from '@/theme';
import { useTr } from '@/l10n';
import { discoveryTexts } from '@/l10n/texts/discovery';
import { useMyAppState } from '@/state';

import { playVideo } from '@/components/video-player/play-video';
import { seekToStart, setSound, type VideoViewRef } from '@/components/video-player/video-commands';
import { readVideoValue, type VideoValue } from '@/components/video-player/video-state';

const barHeight = 72;

interface Props {
  player: VideoPlayer;
  view: VideoViewRef;
}

/** The player's own overlay: buffering, replay at the end, and the app-wide mute button. */
export function MaterialControls({ player, view }: Props) {
  const tr = useTr();
  const setIsMutedTheApp = useMyAppState((s) => s.setIsMutedTheApp);
  const ended = useRef(false);
  const error = useRef<string | null>(null);
  // The volume before the last mute from this button; null until then.
  const latestVolume = useRef<number | null>(null);
  // The initialiser runs once, at mount, when no end or error has been reported yet.
  const [latestValue, setLatestValue] = useState<VideoValue>(() => readVideoValue(player, false, null));
  const displayBufferingIndicator = latestValue.isBuffering;

  // Changes only with the player, so the effect below does not subscribe again on each render.
  const updateState = useCallback(() => {
    setLatestValue(readVideoValue(player, ended.current, error.current));
  }, [player]);

  useEffect(() => {
    const subscriptions = [
      player.addListener('statusChange', ({ status, error: e }) => {
        // The error view is chosen by a text that is not null, so an error without a message still
        // needs one.
        if (status === 'error') error.current = e?.message ?? 'video error';
        updateState();
      }),
      player.addListener('playingChange', ({ isPlaying }) => {
        // Only a start clears the end mark. The stop at the end can be reported after playToEnd,
        // and clearing on it would take the replay button away.
        if (isPlaying) ended.current = false;
        updateState();
      }),
      player.addListener('playToEnd', () => {
        ended.current = true;
        updateState();
      }),
      player.addListener('volumeChange', updateState),
      player.addListener('mutedChange', updateState),
      player.addListener('sourceLoad', updateState),
    ];
    // Catches what changed between the first render and this subscription, for which no event will
    // come.
    updateState();
    return () => subscriptions.forEach((s) => s.remove());
  }, [player, updateState]);

  const playPause = useCallback(() => {
    const isFinished = latestValue.hasEnded;
    if (player.playing) {
      player.pause();
      return;
    }
    if (isFinished) {
      seekToStart(player);
      // Changes the ref alone and draws nothing. The replay button goes when a later player event
      // leads to a fresh read.
      ended.current = false;
    }
    playVideo(player, view);
  }, [latestValue.hasEnded, player, view]);

  const onMute = useCallback(() => {
    let now: number;
    // The volume last read for drawing decides the direction, so a tap does what the icon shows.
    // The volume to remember comes from the player itself.
    if (latestValue.volume !== 0) {
      latestVolume.current = player.volume;
      now = 0;
    } else {
      // After a mute at volume 1 this gives 1. If the sound was turned off elsewhere and nothing
      // is remembered, it gives 0.5.
      now = latestVolume.current ?? 0.5;
    }
    setSound(player, now);
    // Read back at once, so the icon flips without waiting for the player's volume event.
    setLatestValue(readVideoValue(player, ended.current, error.current));
    // The app shares only whether sound is off, not how loud it is.
    setIsMutedTheApp(now === 0);
    // Comes after the sound is set, so playback starts with the new volume. A tap on the sound
    // button thus also starts a paused video.
    playVideo(player, view);
  }, [latestValue.volume, player, setIsMutedTheApp, view]);

  // Must stay below the hooks: React needs the same hooks to run on every render, with or without
  // an error.
  if (latestValue.errorDescription !== null) {
    return (
      <View style={styles.center} testID="video-error">
        <AppIcon name="error" size={42} color={MaterialColors.white} />
      </View>
    );
  }

  const muted = latestValue.volume === 0;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="material-controls">
      {displayBufferingIndicator ? (
        <View style={styles.center} pointerEvents="none">
          <ActivityIndicator color={MaterialColors.white} testID="video-buffering" />
        </View>
      ) : latestValue.hasEnded ? (
        // Only at the end: during playback the controls take no taps.
        <Pressable
          style={styles.center}
          onPress={() => {
            // playPause toggles, so without this check a tap on the area could pause a video that
            // had just started again.
            if (!latestValue.isPlaying) playPause();
          }}
          accessible={false}
          testID="video-hit-area"
        >
          <Pressable
            style={styles.replay}
            onPress={playPause}
            accessibilityRole="button"
            accessibilityLabel={tr(discoveryTexts.replay)}
            testID="video-replay"
          >
            <AppIcon name="replay" size={32} color={MaterialColors.white} />
          </Pressable>
        </Pressable>
      ) : null}
      <View style={[styles.bottomBar, fixedDirection.ltr]} pointerEvents="box-none">
        <Pressable
          onPress={onMute}
          style={styles.muteTarget}
          accessibilityRole="button"
          accessibilityLabel={tr(muted ? discoveryTexts.unmute : discoveryTexts.mute)}
          accessibilityState={{ checked: muted }}
          testID="video-mute"
        >
          <View style={styles.muteCircle}>
            <AppIcon
              name={muted ? 'volume-off' : 'volume-up'}
              size={20}
              color={MaterialColors.white}
              testID={muted ? 'video-volume-off' : 'video-volume-up'}
            />
          </View>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  replay: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: withAlpha(MaterialColors.black, 0.54),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: barHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  muteTarget: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  muteCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: withAlpha(MaterialColors.black, 0.26),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
