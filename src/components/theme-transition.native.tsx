import { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet } from 'react-native';

import { DECORATIVE } from '@/components/base';
import { captureScreen, releaseCapture } from 'react-native-view-shot';

import { handOverThemeChanges, isReduceMotionEnabled } from '@/state';

export const THEME_ANIMATION_MS = 200;

interface Snapshot {
  uri: string;
  show: () => void;
  fading: boolean;
}

/**
 * Animates a theme change over 200 ms with the content in view all along: a picture
 * of the screen in the old theme is laid over it, the new theme is drawn beneath,
 * and the picture fades out. With reduced motion the new theme shows at once.
 */
export function ThemeTransition() {
  const [snapshot, setSnapshot] = useState<Snapshot | null>(null);
  const [opacity] = useState(() => new Animated.Value(1));
  const busy = useRef(false);

  useEffect(
    () =>
      handOverThemeChanges((show) => {
        // A change during a cross-fade shows at once beneath the fading picture; with
        // reduced motion every change shows at once.
        if (busy.current || isReduceMotionEnabled()) return show();
        busy.current = true;
        captureScreen({ format: 'jpg', quality: 0.9, result: 'tmpfile' }).then(
          (uri) => setSnapshot({ uri, show, fading: false }),
          () => {
            // No picture of the screen: the theme changes without the fade.
            busy.current = false;
            show();
          },
        );
      }),
    [],
  );

  useEffect(() => {
    if (!snapshot?.fading) return;
    opacity.setValue(1);
    const fade = Animated.timing(opacity, { toValue: 0, duration: THEME_ANIMATION_MS, useNativeDriver: true });
    fade.start(() => {
      releaseCapture(snapshot.uri);
      busy.current = false;
      setSnapshot(null);
    });
    return () => fade.stop();
  }, [snapshot, opacity]);

  if (!snapshot) return null;
  // The new theme is drawn only once the picture covers the screen.
  const covered = () => {
    snapshot.show();
    setSnapshot({ ...snapshot, fading: true });
  };
  return (
    // A picture of the screen that was there: a reader keeps reading the screen itself.
    <Animated.View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { opacity }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="theme-transition"
    >
      <Image
        source={{ uri: snapshot.uri }}
        style={StyleSheet.absoluteFill}
        fadeDuration={0}
        {...DECORATIVE}
        onLoad={snapshot.fading ? undefined : covered}
        onError={snapshot.fading ? undefined : covered}
        testID="theme-transition-picture"
      />
    </Animated.View>
  );
}
