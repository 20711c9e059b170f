/*
 * Shows a picture through expo-image inside a fixed square, covered by a progress ring until its
 * load event arrives. The attempt, loaded flag and failure text come from the shared hook; only
 * the byte progress is kept here. A failure swaps the whole square for the retry view, and a retry
 * goes back to a newly mounted image.
 */
import { Image, type ImageErrorEventData, type ImageProgressEventData } from 'expo-image';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadContentError } from '@/components/load-content-error';
import { useAppTheme } from '@/theme';

import { CircularProgress } from './circular-progress';
import { type ImageByCacheProps, useImageAttempts } from './image-by-cache-state';

/** A network image with its loading progress, and a retry view when it fails. */
export function ImageByCache({ url, size }: ImageByCacheProps) {
  const theme = useAppTheme();
  const { errorMessage, attempt, loaded, setLoaded, retry, fail } = useImageAttempts(false);
  const [progress, setProgress] = useState<number | null>(null);

  // Progress goes back to null so the new attempt starts with the spinner, not the ring where the
  // failed one stopped. The hook's retry raises `attempt`, the image's key, so React mounts a new
  // image for the same address.
  const onTapRetryButton = useCallback(() => {
    setProgress(null);
    retry();
  }, [retry]);

  const onProgress = useCallback((e: ImageProgressEventData) => {
    // A total of 0 gives no fraction, so the spinner stays; 50 of 200 bytes gives 0.25.
    if (e.total > 0) setProgress(e.loaded / e.total);
  }, []);

  // An empty text means "no failure" to the hook, so an empty error needs a fallback or the retry
  // view would not show.
  const onError = useCallback((e: ImageErrorEventData) => fail(e.error || 'image failed to load'), [fail]);

  if (errorMessage !== '') {
    return (
      <View style={[styles.box, { width: size, height: size }]} testID="image-by-cache-error">
        <LoadContentError onRetry={onTapRetryButton} />
      </View>
    );
  }

  return (
    <View style={[styles.box, { width: size, height: size, backgroundColor: theme.colors.surfaceVariant }]}>
      <Image
        key={attempt}
        source={{ uri: url }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        transition={150}
        cachePolicy="memory-disk"
        recyclingKey={url}
        onProgress={onProgress}
        onLoad={() => setLoaded(true)}
        onError={onError}
        accessible={false}
        testID="image-by-cache"
      />
      {loaded ? null : (
        <View style={styles.center} pointerEvents="none">
          <CircularProgress value={progress} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
