import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base';

import type { BubbleLook } from './bubble-look';
import { BubbleTail, TAIL_SIZE, TAIL_WIDTH } from './bubble-tail';
import type { TextDirection } from './text-direction';

interface Props {
  text: string;
  look: BubbleLook;
  tail: boolean;
  textDirection?: TextDirection;
}

/** Room kept under the text for the time and the like button. */
export const FOOTER_LINE = 18;
export const BUBBLE_MIN_WIDTH = 132;

/**
 * A chat bubble of the sending side: at the right, at most 70 % of the screen
 * wide, in the primary colour, with a tail at its lower right corner when asked.
 */
export function MessageBubbleItemComponent({ text, look, tail, textDirection = 'ltr' }: Props) {
  return (
    <View style={[styles.row, look.bubbleRow]} testID="message-bubble-item">
      <View style={[styles.body, look.bubbleBody, tail && styles.tailCorner]}>
        <AppText size={14} color={look.onPrimary} style={textDirection === 'rtl' ? styles.textRtl : styles.textLtr}>
          {text}
        </AppText>
        <View style={styles.footerLine} />
        {tail && (
          <View style={styles.tail} pointerEvents="none">
            <BubbleTail color={look.primary} />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Physical right, whatever the surrounding direction.
  row: { direction: 'ltr', alignSelf: 'flex-end', paddingRight: TAIL_WIDTH },
  body: {
    minWidth: BUBBLE_MIN_WIDTH,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingTop: 8,
    paddingBottom: 6,
  },
  tailCorner: { borderBottomRightRadius: 2 },
  textLtr: { lineHeight: 23, writingDirection: 'ltr', textAlign: 'left' },
  textRtl: { lineHeight: 23, writingDirection: 'rtl', textAlign: 'right' },
  footerLine: { height: FOOTER_LINE },
  tail: { position: 'absolute', right: -TAIL_WIDTH, bottom: 0, width: TAIL_SIZE.width, height: TAIL_SIZE.height },
});
