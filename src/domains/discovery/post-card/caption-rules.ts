/** Longest caption shown whole, in UTF-16 code units. */
export const CAPTION_LIMIT = 240;

const HASHTAG = /#\S+/g;

// Letters a mention may hold: ASCII, middle dots, prolonged sound mark, full-width
// digits and letters, hiragana, katakana, CJK ideographs, Hangul, Thai, Portuguese
// and Spanish accented letters, and the Arabic letters U+0621 to U+064A.
const MENTION_CHARS =
  'A-Za-z0-9_\\u00B7\\u30FB\\u30FC\\uFF10-\\uFF19\\uFF21-\\uFF3A\\uFF41-\\uFF5A' +
  '\\u3041-\\u309F\\u30A0-\\u30FF\\u3400-\\u4DBF\\u4E00-\\u9FFF' +
  '\\u1100-\\u11FF\\u3130-\\u318F\\uAC00-\\uD7AF\\u0E00-\\u0E7F' +
  'áàãâéêíóôõúüçÁÀÃÂÉÊÍÓÔÕÚÜÇ\\u0621-\\u064A';

const URL_CHARS = '-a-zA-Z0-9@:%._+~#?&/=';
const URL = `(?:https?:\\/\\/)?(?:www\\.)?[${URL_CHARS}]{2,256}\\.[a-z]{2,6}\\b[${URL_CHARS}]*`;

// A mention needs the start of the text or a white space before it; that space stays plain.
const DETECTABLE = new RegExp(`(^|\\s)([@#][${MENTION_CHARS}]+)|(${URL})`, 'g');

export type CaptionSegment = { text: string; highlighted: boolean };

/**
 * The caption without hashtags: a "#" and every non-space character after it.
 * The blank lines that trailing hashtags leave behind go too.
 */
export function stripHashtags(captionText: string): string {
  return captionText.replace(HASHTAG, '').trimEnd();
}

/** Splits text into plain runs and highlighted mentions and web addresses. */
export function captionSegments(text: string): CaptionSegment[] {
  const segments: CaptionSegment[] = [];
  let plainFrom = 0;
  const push = (part: string, highlighted: boolean) => {
    if (part === '') return;
    const last = segments[segments.length - 1];
    if (last && last.highlighted === highlighted && !highlighted) last.text += part;
    else segments.push({ text: part, highlighted });
  };
  DETECTABLE.lastIndex = 0;
  for (let m = DETECTABLE.exec(text); m !== null; m = DETECTABLE.exec(text)) {
    if (m[0] === '') {
      DETECTABLE.lastIndex++;
      continue;
    }
    const start = m[2] !== undefined ? m.index + m[1].length : m.index;
    push(text.slice(plainFrom, start), false);
    push(m[2] ?? m[3], true);
    plainFrom = m.index + m[0].length;
  }
  push(text.slice(plainFrom), false);
  return segments;
}

/** The collapsed form's text: the first 240 code units, never half of a surrogate pair. */
export function collapsedText(text: string): string {
  let end = CAPTION_LIMIT;
  const code = text.charCodeAt(end - 1);
  if (code >= 0xd800 && code <= 0xdbff) end -= 1;
  return text.slice(0, end);
}

export function needsReadMore(text: string): boolean {
  return text.length > CAPTION_LIMIT;
}
