/*
 * Draws one daily message as a right-aligned bubble with an optional date chip, the time and a
 * like button. Colours, labels and screen-wide sizes come in through the look object, while the
 * like state and the share action come from hooks given the quote. The chip, time and button are
 * placed absolutely inside one box whose padding makes room for the chip and the tail. The flags
 * for chip, tail and language pick among styles registered once at load, so rendering needs no
 * layout measurement.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, AppText } from '@/components/base';
import { DoubleTapArea } from '@/components/post-like-heart/double-tap-area';
import { digitsDate } from '@/components/utility/digits-date';
import { LIKE_PRESSED, MaterialColors } from '@/theme';

import { DateChip } from './date-chip';
import { MessageBubbleItemComponent } from './message-bubble-item-component';
import type { MessageBubbleProps } from './message-bubble-props';
import { textDirectionOf } from './text-direction';
import { useQuoteLike } from './use-quote-like';
import { useQuoteShare } from './use-quote-share';

const RED_800 = MaterialColors.red800;
const LIKE_SIZE = 40;
const LIKE_INSET = 16;
// The touch box overhangs the 40-pixel button evenly, so the icon keeps its place.
const LIKE_TARGET = 48;
/**
 * (48 - 40) / 2 = 4 pixels on each side; used as a negative margin, it must follow both sizes or
 * the icon drifts from its inset.
 */
const LIKE_OVERHANG = (LIKE_TARGET - LIKE_SIZE) / 2;

/** One daily message: its date chip, bubble, time and like button. */
export const MessageBubble = memo(function MessageBubble({
  quote,
  isFa,
  hasTail,
  showDateChip,
  onLike,
  look,
}: MessageBubbleProps) {
  // One liked value drives the icon, its colour, the label, the selected state and the test id, so
  // they can't disagree.
  const { liked, like, doubleTapLike } = useQuoteLike(quote, onLike);
  const openShare = useQuoteShare(quote, isFa);

  // The like button is a sibling after the double-tap area, so it is drawn over the bubble rather
  // than nested in its gesture. The pressed background shows only while the message is not yet
  // liked.
  return (
    <View style={styles.item} testID={`quote-bubble-${quote.id}`}>
      <View style={boxStyle(showDateChip, hasTail)}>
        {showDateChip && <DateChip text={isFa ? quote.publishDateJalali : quote.publishDateGregorian} isFa={isFa} look={look} />}
        <DoubleTapArea
          onDoubleTap={doubleTapLike}
          onLongPress={openShare}
          longPressLabel={look.shareLabel}
          gestureTestId={`quote-bubble-double-tap-${quote.id}`}
          testID={`quote-bubble-press-${quote.id}`}
        >
          <MessageBubbleItemComponent
            text={quote.content}
            look={look}
            tail={hasTail}
            textDirection={textDirectionOf(quote.content, isFa)}
          />
        </DoubleTapArea>
        <AppText size={12} color={look.faded} style={timeStyle(hasTail, isFa)} testID={`quote-time-${quote.id}`}>
          {digitsDate(quote.publishDate)}
        </AppText>
        <Pressable
          onPress={like}
          accessibilityRole="button"
          accessibilityLabel={liked ? look.unlikeLabel : look.likeLabel}
          accessibilityState={{ selected: liked }}
          testID={`quote-like-${quote.id}`}
          style={hasTail ? styles.likeTargetTail : styles.likeTarget}
        >
          {({ pressed }) => (
            <View style={pressed && !liked ? styles.likePressed : styles.like}>
              <AppIcon
                name={liked ? 'favorite' : 'favorite-border'}
                size={16}
                color={liked ? RED_800 : look.faded}
                testID={liked ? `quote-liked-${quote.id}` : `quote-not-liked-${quote.id}`}
              />
            </View>
          )}
        </Pressable>
      </View>
    </View>
  );
});

/**
 * A radius of half the side, 20, makes the 40-pixel square a circle; both press states spread this
 * object so pressing never shifts the icon.
 */
const likeCircle = {
  width: LIKE_SIZE,
  height: LIKE_SIZE,
  borderRadius: LIKE_SIZE / 2,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

// In the left-to-right box, `left` places the 40-pixel button LIKE_INSET in from the
// bubble's left edge with no measurement; the negative margin grows the box around it.
const likeTarget = {
  position: 'absolute',
  left: LIKE_INSET,
  bottom: 0,
  width: LIKE_TARGET,
  height: LIKE_TARGET,
  margin: -LIKE_OVERHANG,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * With left 16 and margin -4 the touch box spans 12 to 60 and the centred circle 16 to 56.
 */
const styles = StyleSheet.create({
  // Bubbles stand at the physical right edge in both languages.
  item: { direction: 'ltr', alignItems: 'flex-end' },
  likeTarget,
  likeTargetTail: { ...likeTarget, bottom: 8 },
  like: likeCircle,
  likePressed: { ...likeCircle, backgroundColor: LIKE_PRESSED },
});

// Every combination made once, so a bubble builds no style objects of its own.
const box = { direction: 'ltr' } as const;
/**
 * The offset counts from the physical right, so the time stays in place whichever way its text is
 * written.
 */
const time = { position: 'absolute', right: 32, lineHeight: 16 } as const;
/**
 * Absolute children ignore the box's padding, so the tail's 10 extra pixels at the bottom don't
 * lift them; the tail variants raise the time from 8 to 16 themselves, as likeTargetTail raises
 * the button from 0 to 8.
 */
const variants = StyleSheet.create({
  box: { ...box, paddingTop: 0, paddingBottom: 0 },
  boxTail: { ...box, paddingTop: 0, paddingBottom: 10 },
  boxChip: { ...box, paddingTop: 28, paddingBottom: 0 },
  boxChipTail: { ...box, paddingTop: 28, paddingBottom: 10 },
  timeLtr: { ...time, bottom: 8, writingDirection: 'ltr' },
  timeRtl: { ...time, bottom: 8, writingDirection: 'rtl' },
  timeTailLtr: { ...time, bottom: 16, writingDirection: 'ltr' },
  timeTailRtl: { ...time, bottom: 16, writingDirection: 'rtl' },
});

/**
 * A chip adds 28 above and a tail 10 below: both together give boxChipTail, neither gives box.
 */
function boxStyle(chip: boolean, tail: boolean) {
  if (chip) return tail ? variants.boxChipTail : variants.boxChip;
  return tail ? variants.boxTail : variants.box;
}

/**
 * The tail decides the height and the app's language the writing direction; the message's own
 * direction plays no part here.
 */
function timeStyle(tail: boolean, fa: boolean) {
  if (tail) return fa ? variants.timeTailRtl : variants.timeTailLtr;
  return fa ? variants.timeRtl : variants.timeLtr;
}
