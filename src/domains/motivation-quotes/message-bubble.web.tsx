/*
 * Draws one message as plain DOM elements styled by class names from a single stylesheet, which is
 * added to the page when the module loads. Static layout lives in that sheet, while colours and
 * sizes that depend on the theme or the screen come in through look as inline styles. Pointer
 * events on the bubble go through the double tap handlers and clicks on the heart go straight to
 * like; both end in onLike and in the liked flag that picks the icon, its colour and its label.
 */
import { isLoaded } from 'expo-font';
import { type CSSProperties, memo } from 'react';

import { AppIcon } from '@/components/base';
import { ICON_GLYPHS } from '@/components/base/icon-glyphs';
import { AppIconSet } from '@/components/base/icon-set';
import { useDoubleTapHandlers } from '@/components/post-like-heart/double-tap-area-handlers';
import { PAN_ONLY } from '@/components/post-like-heart/pan-only-touch-action';
import { digitsDate } from '@/components/utility/digits-date';
import { FONT_REGULAR, LIKE_PRESSED, MaterialColors } from '@/theme';

import { BUBBLE_MIN_WIDTH, FOOTER_LINE, TAIL_PATH, TAIL_SIZE, TAIL_WIDTH } from './bubble-sizes';
import type { MessageBubbleProps } from './message-bubble-props';
import { textDirectionOf } from './text-direction';
import { useQuoteLike } from './use-quote-like';
import { useQuoteShare } from './use-quote-share';

// The browser's bubble: the same boxes, texts, test ids and roles react-native-web makes of the
// Android bubble, as plain elements under one stylesheet. A bubble mounts several times
// faster so, which is what a fast scroll through a long history waits on.

const ICONS = AppIconSet.getFontFamily();
/**
 * The glyph table holds code points, and the icon font draws the matching character as a heart.
 */
const HEART = String.fromCodePoint(ICON_GLYPHS.favorite);
const HEART_OUTLINE = String.fromCodePoint(ICON_GLYPHS['favorite-border']);
const RED_800 = MaterialColors.red800;
const LIKE_SIZE = 40;
const LIKE_INSET = 16;
const LIKE_TARGET = 48;
/**
 * (48 - 40) / 2 = 4: the press target reaches 4px past the circle on each side. Used as a negative
 * margin it puts the button's left edge at 16 - 4 = 12, and the circle centred in it starts at 12
 * + 4 = 16, which is LIKE_INSET. A change of either size therefore leaves the circle at its inset.
 */
const LIKE_OVERHANG = (LIKE_TARGET - LIKE_SIZE) / 2;

// react-native-web's own resets for a View and a Text, then the bubble's static styles.
const VIEW =
  'align-content:flex-start;align-items:stretch;background-color:transparent;border:0 solid black;box-sizing:border-box;' +
  'display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;' +
  'padding:0;position:relative;text-decoration:none;z-index:0;';
/**
 * The font shorthand also sets family and weight, so .mq-t has to name its own font-family and
 * font-weight after this string. pre-wrap keeps the line breaks written in a message.
 */
const TEXT =
  'background-color:transparent;border:0 solid black;box-sizing:border-box;color:black;display:inline;' +
  'font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;list-style:none;margin:0;' +
  'padding:0;position:relative;text-align:start;text-decoration:none;white-space:pre-wrap;overflow-wrap:break-word;';
/**
 * Order matters here: single-class rules weigh the same, so a later one wins. .mq-v and .mq-t come
 * first to let .mq-chip turn position into absolute and .mq-icon replace the font family. The
 * relative position from .mq-v makes .mq-box the frame for the chip, time and like button, and
 * .mq-body the frame for the tail, which hangs in the body's right margin of the same TAIL_WIDTH.
 * With a tail, the time (8 to 16) and the like button (0 to 8) both move up by 8px.
 */
const CSS = `
.mq-v{${VIEW}}
.mq-t{${TEXT}font-family:${FONT_REGULAR};font-weight:400;}
.mq-item{direction:ltr;align-items:flex-end}
.mq-box{direction:ltr}
.mq-box.mq-chip-room{padding-top:28px}
.mq-box.mq-tail-room{padding-bottom:10px}
.mq-chip{position:absolute;top:0;height:25px;border-radius:8px;padding:4px 8px;justify-content:center;pointer-events:none!important}
.mq-chip>*{pointer-events:none}
.mq-chip-text{font-size:10px;line-height:16px;max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;overflow-wrap:normal}
.mq-tap{touch-action:${PAN_ONLY};-webkit-touch-callout:none;user-select:none}
.mq-body{direction:ltr;align-self:flex-end;margin-right:${TAIL_WIDTH}px;min-width:${BUBBLE_MIN_WIDTH}px;border-radius:18px;padding:8px 14px ${6 + FOOTER_LINE}px}
.mq-body.mq-tail-corner{border-bottom-right-radius:2px}
.mq-text{font-size:14px;line-height:23px}
.mq-ltr{direction:ltr}
.mq-rtl{direction:rtl}
.mq-text.mq-ltr{text-align:left}
.mq-text.mq-rtl{text-align:right}
.mq-tail{position:absolute;right:${-TAIL_WIDTH}px;bottom:0;width:${TAIL_SIZE.width}px;height:${TAIL_SIZE.height}px;pointer-events:none!important}
.mq-tail>*{pointer-events:none}
.mq-time{position:absolute;right:32px;bottom:8px;font-size:12px;line-height:16px}
.mq-time.mq-tail-time{bottom:16px}
.mq-like{position:absolute;left:${LIKE_INSET}px;bottom:0;width:${LIKE_TARGET}px;height:${LIKE_TARGET}px;margin:${-LIKE_OVERHANG}px;align-items:center;justify-content:center;cursor:pointer;touch-action:manipulation}
.mq-like.mq-tail-like{bottom:8px}
.mq-circle{width:${LIKE_SIZE}px;height:${LIKE_SIZE}px;border-radius:${LIKE_SIZE / 2}px;align-items:center;justify-content:center}
.mq-like:active>.mq-circle.mq-unliked{background-color:${LIKE_PRESSED}}
.mq-icon{font-size:16px;font-family:${ICONS};font-weight:normal;font-style:normal;user-select:none}
`;

// A single-page app: the sheet goes in once, when the module first loads in the page.
if (typeof document !== 'undefined' && !document.getElementById('mq-bubble-css')) {
  const sheet = document.createElement('style');
  // The guard above looks for this same id, so a second run of the module in one page adds no
  // second sheet.
  sheet.id = 'mq-bubble-css';
  sheet.textContent = CSS;
  document.head.appendChild(sheet);
}

/** One daily message: its date chip, bubble, time and like button. */
export const MessageBubble = memo(function MessageBubble({
  quote,
  isFa,
  hasTail,
  showDateChip,
  onLike,
  look,
}: MessageBubbleProps) {
  // A like changes isLiked on the same quote object, which memo's shallow comparison cannot see,
  // so the new heart depends on the hook's own liked value. like toggles, while doubleTapLike
  // sends true even when the message is already liked.
  const { liked, like, doubleTapLike } = useQuoteLike(quote, onLike);
  const openShare = useQuoteShare(quote, isFa);
  // These handlers go on the element around the bubble body only. The time and the like button are
  // its siblings, so quick presses on the heart do not also count as a double tap on the bubble.
  const tap = useDoubleTapHandlers(doubleTapLike, openShare);
  // The chip and the time follow the app's language; the message text gets its direction from
  // textDirectionOf instead.
  const lang = isFa ? ' mq-rtl' : ' mq-ltr';
  const iconColor = liked ? RED_800 : look.faded;
  // The id tells the state as well as the message: message 8 has quote-not-liked-8 until it is
  // liked, then quote-liked-8. Both icon branches below use it, so it holds before and after the
  // font loads.
  const iconTestId = liked ? `quote-liked-${quote.id}` : `quote-not-liked-${quote.id}`;

  return (
    <div className="mq-v mq-item" data-testid={`quote-bubble-${quote.id}`}>
      <div className={'mq-v mq-box' + (showDateChip ? ' mq-chip-room' : '') + (hasTail ? ' mq-tail-room' : '')}>
        {showDateChip && (
          <div
            className="mq-v mq-chip"
            style={{ right: look.chipRight, backgroundColor: look.chipBackground }}
            data-testid="date-chip"
          >
            <div dir="auto" className={'mq-t mq-chip-text' + lang} style={{ color: look.chipTextColor }}>
              {isFa ? quote.publishDateJalali : quote.publishDateGregorian}
            </div>
          </div>
        )}
        <div
          className="mq-v mq-tap"
          data-testid={`quote-bubble-press-${quote.id}`}
          onPointerDown={tap.onPointerDown}
          onPointerMove={tap.onPointerMove}
          onPointerUp={tap.onPointerUp}
          onPointerCancel={tap.onPointerCancel}
          onContextMenu={tap.onContextMenu}
        >
          <div
            className={'mq-v mq-body' + (hasTail ? ' mq-tail-corner' : '')}
            style={{ backgroundColor: look.primary, maxWidth: look.bubbleMaxWidth }}
            data-testid="message-bubble-item"
          >
            <div
              dir="auto"
              className={'mq-t mq-text' + (textDirectionOf(quote.content, isFa) === 'rtl' ? ' mq-rtl' : ' mq-ltr')}
              style={{ color: look.onPrimary }}
            >
              {quote.content}
            </div>
            {hasTail && (
              <div className="mq-v mq-tail">
                <svg width={TAIL_SIZE.width} height={TAIL_SIZE.height} viewBox={`0 0 ${TAIL_SIZE.width} ${TAIL_SIZE.height}`}>
                  <path d={TAIL_PATH} fill={look.primary} />
                </svg>
              </div>
            )}
          </div>
        </div>
        <div
          dir="auto"
          className={'mq-t mq-time' + lang + (hasTail ? ' mq-tail-time' : '')}
          style={{ color: look.faded }}
          data-testid={`quote-time-${quote.id}`}
        >
          {digitsDate(quote.publishDate)}
        </div>
        <button
          type="button"
          role="button"
          tabIndex={0}
          aria-label={liked ? look.unlikeLabel : look.likeLabel}
          className={'mq-v mq-like' + (hasTail ? ' mq-tail-like' : '')}
          onClick={like}
          data-testid={`quote-like-${quote.id}`}
        >
          <div className={'mq-v mq-circle' + (liked ? '' : ' mq-unliked')}>
            {isLoaded(ICONS) ? (
              <div dir="auto" className="mq-t mq-icon" style={iconStyle(iconColor)} data-testid={iconTestId}>
                {liked ? HEART : HEART_OUTLINE}
              </div>
            ) : (
              // Until the icon font is in, the icon set's own wait for it.
              <AppIcon name={liked ? 'favorite' : 'favorite-border'} size={16} color={iconColor} testID={iconTestId} />
            )}
          </div>
        </button>
      </div>
    </div>
  );
});

/**
 * One style object per colour, shared by all bubbles. React compares style by reference first, so
 * an unchanged colour costs no look at its properties. The map gains an entry only for a colour
 * not seen before, and it may stand below the component because it is first read during a render,
 * after the module has run.
 */
const iconStyles = new Map<string, CSSProperties>();
function iconStyle(color: string): CSSProperties {
  let style = iconStyles.get(color);
  // Creates, stores and keeps the object in one step; later calls with that colour return the same
  // one, so it must not be changed by a caller.
  if (!style) iconStyles.set(color, (style = { color }));
  return style;
}
