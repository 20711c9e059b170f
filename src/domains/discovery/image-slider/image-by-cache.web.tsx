import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LoadContentError } from '@/components/load-content-error';
import { useAppTheme } from '@/theme';

import { pictureSettled } from './first-picture';
import { type ImageByCacheProps, useImageAttempts } from './image-by-cache-state';

// Addresses the browser has already shown: their images appear at once, without
// spinner or fade (scrolling back, the lifted copy of a pinched image).
const shown = new Set<string>();
const SHOWN_LIMIT = 500;

function remember(url: string): void {
  if (shown.size >= SHOWN_LIMIT) shown.clear();
  shown.add(url);
}

const imageStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  transition: 'opacity 150ms',
} as const;

/**
 * A network image with a spinner while it loads, and a retry view when it fails.
 * The browser's own image element: it decodes off the main thread and reports no
 * byte progress, so the spinner has no value.
 */
export function ImageByCache({ url, size }: ImageByCacheProps) {
  const theme = useAppTheme();
  const { errorMessage, attempt, loaded, setLoaded, retry, fail } = useImageAttempts(shown.has(url));

  const onError = useCallback(() => {
    shown.delete(url);
    pictureSettled();
    fail(`image failed to load: ${url}`);
  }, [fail, url]);

  if (errorMessage !== '') {
    return (
      <View style={[styles.box, { width: size, height: size }]} testID="image-by-cache-error">
        <LoadContentError onRetry={retry} />
      </View>
    );
  }

  return (
    <View style={[styles.box, { width: size, height: size, backgroundColor: theme.colors.surfaceVariant }]}>
      <img
        key={attempt}
        src={url}
        alt=""
        decoding="async"
        draggable={false}
        onLoad={() => {
          remember(url);
          setLoaded(true);
          pictureSettled();
        }}
        onError={onError}
        style={{ ...imageStyle, opacity: loaded ? 1 : 0 }}
        data-testid="image-by-cache"
      />
      {loaded ? null : (
        <View style={styles.center} pointerEvents="none">
          <ActivityIndicator size={30} color={theme.colors.primary} testID="image-progress" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
