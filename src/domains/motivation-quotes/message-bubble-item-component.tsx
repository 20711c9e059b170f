import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

import { AppText } from '@/components/base';

import { BubbleTail, TAIL_SIZE, TAIL_WIDTH } from './bubble-tail';
import type { TextDirection } from './text-direction';

interface Props {
  text: string;
  colorScheme: MD3Theme['colors'];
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
export function MessageBubbleItemComponent({ text, colorScheme, tail, textDirection = 'ltr' }: Props) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.row, { maxWidth: width * 0.7 + TAIL_WIDTH }]} testID="message-bubble-item">
      <View style={[styles.body, { backgroundColor: colorScheme.primary }, tail && styles.tailCorner]}>
        <AppText
          size={14}
          color={colorScheme.onPrimary}
          style={[styles.text, { writingDirection: textDirection, textAlign: textDirection === 'rtl' ? 'right' : 'left' }]}
        >
          {text}
        </AppText>
        <View style={styles.footerLine} />
        {tail && (
          <View style={styles.tail} pointerEvents="none">
            <BubbleTail color={colorScheme.primary} />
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
  text: { lineHeight: 23 },
  footerLine: { height: FOOTER_LINE },
  tail: { position: 'absolute', right: -TAIL_WIDTH, bottom: 0, width: TAIL_SIZE.width, height: TAIL_SIZE.height },
});
