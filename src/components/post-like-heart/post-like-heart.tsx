import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { HeartAnimationWidget } from './heart-animation-widget';
import { PAN_ONLY } from './pan-only-touch-action';

import { MaterialColors } from '@/theme';

const PULSE_MS = 700;

interface Props {
  children: ReactNode;
  onDoubleTap: () => void;
}

/** The media of a post with the heart that pops up on a double tap. */
export function PostLikeHeart({ children, onDoubleTap }: Props) {
  const [isAnimating, setIsAnimating] = useState(false);

  const doubleTap = useMemo(
    () =>
      Gesture.Tap()
        .numberOfTaps(2)
        .runOnJS(true)
        .withTestId('post-like-heart-double-tap')
        .onEnd((_e, success) => {
          if (!success) return;
          setIsAnimating(true);
          onDoubleTap();
        }),
    [onDoubleTap],
  );

  return (
    <GestureDetector gesture={doubleTap} touchAction={PAN_ONLY}>
      <View collapsable={false} testID="post-like-heart">
        {children}
        <View pointerEvents="none" style={styles.center}>
          <HeartAnimationWidget isAnimating={isAnimating} duration={PULSE_MS} onEnd={() => setIsAnimating(false)}>
            {/* Invisible when not animating: then the icon is left out altogether. */}
            {isAnimating ? (
              <View testID="post-like-heart-shown">
                <MaterialIcons name="favorite" size={100} color={MaterialColors.white} style={styles.heart} />
              </View>
            ) : null}
          </HeartAnimationWidget>
        </View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  heart: { textShadowColor: 'rgba(0,0,0,0.25)', textShadowRadius: 12 },
});
