/*
 * Draws one daily message and keeps its like state in the shared quote object rather than in React
 * state. A press or double tap first reports the new value through onLike, then writes it to the
 * quote, then forces a render. The box's width arrives with its layout event and is kept in state,
 * because the like button is placed from the right edge and can't be drawn until that width is
 * known.
 */
import { memo, useCallback, useReducer, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppIcon, AppText } from '@/components/base';
import { DoubleTapArea } from '@/components/post-like-heart/double-tap-area';
import { digitsDate } from '@/components/utility/digits-date';
import { useTr } from '@/l10n';
import { quotesTexts } from '@/l10n/texts/quotes';
import type { Result } from '@/request';
import { LIKE_PRESSED, MaterialColors, useAppTheme } from '@/theme';

import { DateChip } from './date-chip';
import { MessageBubbleItemComponent } from './message-bubble-item-component';
import { textDirectionOf } from './text-direction';

export interface MessageBubbleProps {
  /** Shared with the list: a like flipped here is seen there. */
  quote: Result;
  isFa: boolean;
  hasTail: boolean;
  showDateChip: boolean;
  /**
   * Gets the quote's id and the wanted value, and is called before the quote itself is changed.
   */
  onLike: (id: number, value: boolean) => void;
}

const RED_800 = MaterialColors.red800;
/**
 * Appended to a colour string as its last two hex digits, so the colour must be in the six-digit
 * form: #FFFFFF becomes #FFFFFF80.
 */
const HALF = '80'; // alpha 128
const LIKE_SIZE = 40;
/**
 * Distance from the box's left edge to the 40-pixel button, not to the larger touch box.
 */
const LIKE_INSET = 16;
// The touch box overhangs the 40-pixel button evenly, so the icon keeps its place.
const LIKE_TARGET = 48;
const LIKE_OVERHANG = (LIKE_TARGET - LIKE_SIZE) / 2;

/** One daily message: its date chip, bubble, time and like button. */
export const MessageBubble = memo(function MessageBubble({ quote, isFa, hasTail, showDateChip, onLike }: MessageBubbleProps) {
  const theme = useAppTheme();
  const tr = useTr();
  const { width: screenWidth } = useWindowDimensions();
  // 0 means not laid out yet, which holds back the like button.
  const [boxWidth, setBoxWidth] = useState(0);
  // React can't see a change made inside the quote, so raising this counter is what redraws the
  // bubble. The count itself is never read, and the function is stable, so the callbacks need not
  // list it as a dependency.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // The width of the box's last layout, as the layout event gives it: no second
  // measurement (a forced browser layout for every bubble a scroll brings in).
  const onLayout = useCallback((e: LayoutChangeEvent) => setBoxWidth(e.nativeEvent.layout.width), []);

  // The order matters: for an unliked quote, onLike gets true and then isLiked becomes true.
  // Flipping first would report the old value. If onLike throws, the quote stays as it was.
  const like = useCallback(() => {
    onLike(quote.id, !quote.isLiked);
    quote.isLiked = !quote.isLiked;
    rebuild();
  }, [onLike, quote]);

  // Sets the like instead of flipping it, so a repeat on a liked message reports true again and
  // never removes the like.
  const doubleTapLike = useCallback(() => {
    onLike(quote.id, true);
    quote.isLiked = true;
    rebuild();
  }, [onLike, quote]);

  const faded = theme.colors.onPrimary + HALF;
  // Read afresh on each render for display only; the callbacks read quote.isLiked themselves, so
  // they stay right without being rebuilt after a like.
  const liked = quote.isLiked;

  // The button's right offset turns a left inset into a distance from the right: in a box 200 wide
  // it is 200 - 16 - 40 = 144, which leaves 16 at the left. The chip's offset comes from the
  // screen instead: at a width of 360 it is 360 / 2 - 64 = 116.
  return (
    <View style={styles.item} testID={`quote-bubble-${quote.id}`}>
      <View onLayout={onLayout} style={[styles.box, { paddingTop: showDateChip ? 28 : 0, paddingBottom: hasTail ? 10 : 0 }]}>
        {showDateChip && (
          <View style={[styles.chip, { right: screenWidth / 2 - 64 }]} pointerEvents="none">
            <DateChip text={isFa ? quote.publishDateJalali : quote.publishDateGregorian} />
          </View>
        )}
        <DoubleTapArea onDoubleTap={doubleTapLike} gestureTestId={`quote-bubble-double-tap-${quote.id}`}>
          <MessageBubbleItemComponent
            text={quote.content}
            colorScheme={theme.colors}
            tail={hasTail}
            textDirection={textDirectionOf(quote.content, isFa)}
          />
        </DoubleTapArea>
        <AppText
          size={12}
          color={faded}
          style={[styles.time, { bottom: hasTail ? 16 : 8, writingDirection: isFa ? 'rtl' : 'ltr' }]}
          testID={`quote-time-${quote.id}`}
        >
          {digitsDate(quote.publishDate)}
        </AppText>
        {boxWidth > 0 && (
          <Pressable
            onPress={like}
            accessibilityRole="button"
            accessibilityLabel={tr(liked ? quotesTexts.unlike : quotesTexts.like)}
            accessibilityState={{ selected: liked }}
            testID={`quote-like-${quote.id}`}
            style={[styles.likeTarget, { right: boxWidth - LIKE_INSET - LIKE_SIZE, bottom: hasTail ? 8 : 0 }]}
          >
            {({ pressed }) => (
              <View style={[styles.like, pressed && !liked && { backgroundColor: LIKE_PRESSED }]}>
                <AppIcon
                  name={liked ? 'favorite' : 'favorite-border'}
                  size={16}
                  color={liked ? RED_800 : faded}
                  testID={liked ? `quote-liked-${quote.id}` : `quote-not-liked-${quote.id}`}
                />
              </View>
            )}
          </Pressable>
        )}
      </View>
    </View>
  );
});

/**
 * Holds only what is the same for every bubble; offsets that depend on the tail, chip, language or
 * a width are added inline during render.
 */
const styles = StyleSheet.create({
  // Bubbles stand at the physical right edge in both languages.
  item: { direction: 'ltr', alignItems: 'flex-end' },
  box: { direction: 'ltr' },
  chip: { position: 'absolute', top: 0 },
  time: { position: 'absolute', right: 32, lineHeight: 16 },
  // right and bottom place the 40-pixel button; the negative margin grows the box around it.
  likeTarget: {
    position: 'absolute',
    width: LIKE_TARGET,
    height: LIKE_TARGET,
    margin: -LIKE_OVERHANG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  like: {
    width: LIKE_SIZE,
    height: LIKE_SIZE,
    borderRadius: LIKE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
