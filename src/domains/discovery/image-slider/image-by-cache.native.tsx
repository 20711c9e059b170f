import { Image, type ImageErrorEventData, type ImageProgressEventData } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { LoadContentError } from '@/components/load-content-error';
import { useAppTheme } from '@/theme';

import { CircularProgress } from './circular-progress';

// The browser's image loader reports no byte progress to expo-image: a spinner stands in there.
const REPORTS_PROGRESS = Platform.OS !== 'web';

interface Props {
  url: string;
  size: number;
}

/** A network image with its loading progress, and a retry view when it fails. */
export function ImageByCache({ url, size }: Props) {
  const theme = useAppTheme();
  const [errorMessage, setErrorMessage] = useState('');
  const [attempt, setAttempt] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const [progress, setProgress] = useState<number | null>(null);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const onTapRetryButton = useCallback(() => {
    setErrorMessage('');
    setLoaded(false);
    setProgress(null);
    setAttempt((a) => a + 1);
  }, []);

  const onProgress = useCallback((e: ImageProgressEventData) => {
    if (e.total > 0) setProgress(e.loaded / e.total);
  }, []);

  const onError = useCallback((e: ImageErrorEventData) => {
    // After the current frame, as the failure arrives while the image is being laid out.
    requestAnimationFrame(() => {
      if (live.current) setErrorMessage(e.error || 'image failed to load');
    });
  }, []);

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
        onProgress={REPORTS_PROGRESS ? onProgress : undefined}
        onLoad={() => setLoaded(true)}
        onError={onError}
        accessible={false}
        testID="image-by-cache"
      />
      {loaded ? null : (
        <View style={styles.center} pointerEvents="none">
          <CircularProgress value={REPORTS_PROGRESS ? progress : null} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
