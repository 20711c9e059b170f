import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText, fixedDirection } from '@/components/base';

import type { BubbleLook } from './bubble-look';
import { BUBBLE_MIN_WIDTH, FOOTER_LINE, TAIL_SIZE, TAIL_WIDTH } from './bubble-sizes';
import { BubbleTail } from './bubble-tail';
import type { TextDirection } from './text-direction';

interface Props {
  text: string;
  look: BubbleLook;
  tail: boolean;
  textDirection?: TextDirection;
}

export { BUBBLE_MIN_WIDTH, FOOTER_LINE } from './bubble-sizes';

/**
 * A chat bubble of the sending side: at the right, at most 70 % of the screen
 * wide, in the primary colour, with a tail at its lower right corner when asked.
 */
export function MessageBubbleItemComponent({ text, look, tail, textDirection = 'ltr' }: Props) {
  // The time under the text grows with large text; so does the room kept for it.
  const { fontScale } = useWindowDimensions();
  return (
    <View
      style={[
        fixedDirection.ltr,
        styles.body,
        look.bubbleBody,
        tail && styles.tailCorner,
        fontScale > 1 && { paddingBottom: 6 + FOOTER_LINE * fontScale },
      ]}
      testID="message-bubble-item"
    >
      <AppText size={14} color={look.onPrimary} style={textDirection === 'rtl' ? styles.textRtl : styles.textLtr}>
        {text}
      </AppText>
      {tail && (
        <View style={styles.tail} pointerEvents="none">
          <BubbleTail color={look.primary} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Physical right, whatever the surrounding direction; the margin keeps the tail's room.
  // One view per bubble (few nodes for the browser to lay out while a list scrolls).
  body: {
    alignSelf: 'flex-end',
    marginRight: TAIL_WIDTH,
    minWidth: BUBBLE_MIN_WIDTH,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingTop: 8,
    // The footer line under the text, kept for the time and the like button.
    paddingBottom: 6 + FOOTER_LINE,
  },
  tailCorner: { borderBottomRightRadius: 2 },
  textLtr: { lineHeight: 23, writingDirection: 'ltr', textAlign: 'left' },
  textRtl: { lineHeight: 23, writingDirection: 'rtl', textAlign: 'right' },
  tail: { position: 'absolute', right: -TAIL_WIDTH, bottom: 0, width: TAIL_SIZE.width, height: TAIL_SIZE.height },
});
