import { type ReactNode, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DoubleTapArea } from './double-tap-area';
import { HeartAnimationWidget } from './heart-animation-widget';

import { AppIcon } from '@/components/base';
import { MaterialColors, withAlpha } from '@/theme';

/**
 * The widget adds its hold of 400 ms, so the heart stays for 350 + 350 + 400 = 1100 ms.
 */
const PULSE_MS = 700;

interface Props {
  children: ReactNode;
  onDoubleTap: () => void;
  onLongPress?: () => void;
  /** The long press's action for assistive technology. */
  longPressLabel?: string;
}

/** The media of a post with the heart that pops up on a double tap. */
export function PostLikeHeart({ children, onDoubleTap, onLongPress, longPressLabel }: Props) {
  const [isAnimating, setIsAnimating] = useState(false);

  const onTwice = useCallback(() => {
    setIsAnimating(true);
    onDoubleTap();
  }, [onDoubleTap]);
  const onEnd = useCallback(() => setIsAnimating(false), []);

  return (
    <DoubleTapArea
      onDoubleTap={onTwice}
      onLongPress={onLongPress}
      longPressLabel={longPressLabel}
      gestureTestId="post-like-heart-double-tap"
      testID="post-like-heart"
    >
      {children}
      {/* Only while it pulses: a resting card carries no heart views at all. */}
      {isAnimating ? (
        <View pointerEvents="none" style={styles.center}>
          <HeartAnimationWidget isAnimating duration={PULSE_MS} onEnd={onEnd}>
            <View testID="post-like-heart-shown">
              <AppIcon name="favorite" size={100} color={MaterialColors.white} style={styles.heart} />
            </View>
          </HeartAnimationWidget>
        </View>
      ) : null}
    </DoubleTapArea>
  );
}

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  heart: { textShadowColor: withAlpha(MaterialColors.black, 0.25), textShadowRadius: 12 },
});
