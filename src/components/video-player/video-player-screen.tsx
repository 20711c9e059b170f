import { useVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { type ComponentProps, memo, useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppIcon, AppText } from '@/components/base';
import { LoadContentError } from '@/components/load-content-error';
import { MaterialColors, withAlpha } from '@/theme';
import { useTr } from '@/l10n';
import { discoveryTexts } from '@/l10n/texts/discovery';
import { useMyAppState } from '@/state';

import { MaterialControls } from './material/material-controls';
import { playVideo, stopTimeUpdates } from './play-video';
import { hasReachedEnd, seekTo, seekToStart, setSound, setTimeUpdates, type VideoViewRef } from './video-commands';
import { rememberVideoPosition, videoPosition } from './video-positions';

interface Props {
  url: string;
  /** The slider's key, the post's id as decimal text; the play rule compares against it. */
  videoKey: string;
  size: number;
  /** The page the slider shows: only that one of a post's videos plays. */
  isShownPage?: boolean;
  /** Off while the post is away from the screen: no player exists then. */
  active?: boolean;
}

/** A video page: loads, shows the app's controls, and plays only while its post is in view. */
export const VideoPlayerScreen = memo(function VideoPlayerScreen({
  url,
  videoKey,
  size,
  isShownPage = true,
  active = true,
}: Props) {
  const [errorMessage, setErrorMessage] = useState('');
  const [attempt, setAttempt] = useState(0);
  // Set once the first attempt has ended; a retry then shows "Loading".
  const [hasPlayerController, setHasPlayerController] = useState(false);

  const onFailure = useCallback((message: string) => {
    setErrorMessage(message);
    setHasPlayerController(true);
  }, []);
  const onReady = useCallback(() => setHasPlayerController(true), []);
  const onTapRetryButton = useCallback(() => {
    setErrorMessage('');
    setAttempt((a) => a + 1);
  }, []);

  const box = { width: size, height: size };
  if (errorMessage !== '') {
    return (
      <View style={[styles.page, box]} testID="video-player-error">
        <LoadContentError onRetry={onTapRetryButton} />
      </View>
    );
  }
  if (!active) {
    return (
      <View style={[styles.page, styles.black, box]} testID="video-poster">
        <AppIcon name="play-circle-outline" size={56} color={withAlpha(MaterialColors.white, 0.7)} />
      </View>
    );
  }
  return (
    <VideoAttempt
      key={attempt}
      url={url}
      videoKey={videoKey}
      size={size}
      isShownPage={isShownPage}
      hasPlayerController={hasPlayerController}
      onReady={onReady}
      onFailure={onFailure}
    />
  );
});

interface AttemptProps {
  url: string;
  videoKey: string;
  size: number;
  isShownPage: boolean;
  hasPlayerController: boolean;
  onReady: () => void;
  onFailure: (message: string) => void;
}

/** One video controller and its view; a retry builds a new one. */
function VideoAttempt({ url, videoKey, size, isShownPage, hasPlayerController, onReady, onFailure }: AttemptProps) {
  const tr = useTr();
  const view: VideoViewRef = useRef(null);
  const player = useVideoPlayer(url, (p) => {
    p.loop = false;
    setSound(p, useMyAppState.getState().isMutedTheApp ? 0 : 1);
  });
  const [initialized, setInitialized] = useState(() => player.status === 'readyToPlay');
  const positionKey = `${videoKey} ${url}`;
  // The player whose saved position has been applied; a recycled list cell gets a new player.
  const resumed = useRef<VideoPlayer | null>(null);

  const remember = useEffectEvent(() => {
    // Until the saved position is applied, the player's own 0 says nothing.
    if (resumed.current !== player) return;
    // An ended video starts from the beginning next time.
    rememberVideoPosition(positionKey, hasReachedEnd(player) ? 0 : player.currentTime);
  });

  // The play rule: the video of the post in view plays with the app's sound
  // setting; every other one is paused.
  const playRule = useEffectEvent(() => {
    const s = useMyAppState.getState();
    const inView = s.isCurrentPostVisible && String(s.currentVisiblePostId) === videoKey && isShownPage;
    if (inView) {
      setSound(player, s.isMutedTheApp ? 0 : 1);
      if (!player.playing) {
        // An ended video starts again from the beginning; one asked to play before it is
        // loaded starts where it was left, not from 0 until the load applies the position.
        if (hasReachedEnd(player)) seekToStart(player);
        else if (resumed.current !== player) seekTo(player, videoPosition(positionKey));
        playVideo(player, view);
      }
    } else if (player.playing) {
      player.pause();
    }
  });

  const onStatus = useEffectEvent((status: string, message: string | undefined) => {
    if (status === 'readyToPlay') {
      // Seek once loaded: the web player drops a position set before its element exists.
      if (resumed.current !== player) {
        resumed.current = player;
        const at = videoPosition(positionKey);
        // A play started before the load may already be past the position: no step back.
        if (at > player.currentTime) seekTo(player, at);
      }
      setInitialized(true);
      onReady();
    } else if (status === 'error' && !initialized) {
      onFailure(message ?? 'video failed to load');
    }
    playRule();
  });

  useEffect(() => {
    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => onStatus(status, error?.message)),
      // A play request that was still pending when the rule said pause is caught
      // here. A video that stops (at its end) is left alone: it does not loop.
      player.addListener('playingChange', ({ isPlaying }) => {
        // Position updates only while playing: they keep the resume position fresh for a
        // card dropped mid-play, and the web player's timer for them runs until set to 0.
        setTimeUpdates(player, isPlaying);
        if (isPlaying) playRule();
        else remember();
      }),
      player.addListener('timeUpdate', () => remember()),
    ];
    // A change of the app state rebuilds the video views; the rule runs after that frame.
    let frame: number | null = null;
    const unsubscribe = useMyAppState.subscribe(() => {
      frame ??= requestAnimationFrame(() => {
        frame = null;
        playRule();
      });
    });
    return () => {
      subscriptions.forEach((sub) => sub.remove());
      stopTimeUpdates(player);
      unsubscribe();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [player]);

  // The play rule also runs after every frame of this view.
  useEffect(() => playRule());

  return (
    <View style={[styles.page, styles.black, { width: size, height: size }]} testID="video-player">
      <VideoView
        ref={view}
        // The package's browser typings want its player class where its hook gives the shared interface.
        player={player as ComponentProps<typeof VideoView>['player']}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        nativeControls={false}
        surfaceType="textureView"
        fullscreenOptions={{ enable: false }}
        allowsPictureInPicture={false}
      />
      {initialized ? (
        <MaterialControls player={player} view={view} />
      ) : hasPlayerController ? (
        <View style={styles.center} testID="video-loading">
          <ActivityIndicator color={MaterialColors.white} />
          <View style={styles.gap} />
          <AppText color={MaterialColors.white}>{tr(discoveryTexts.videoLoading)}</AppText>
        </View>
      ) : (
        <View style={styles.center} testID="video-initializing">
          <ActivityIndicator color={MaterialColors.white} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  black: { backgroundColor: MaterialColors.black },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 20 },
});
