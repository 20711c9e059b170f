/*
 * Pins down the pure text rules behind a caption: which hashtags are removed, which runs are
 * highlighted, and where a long text is cut. The cases work on plain strings and render nothing.
 */
import { captionSegments, collapsedText, needsReadMore, stripHashtags } from './caption-rules';

/**
 * Keeps just the highlighted runs, so a case fails on a missed match as well as on an extra one.
 */
const highlighted = (text: string) =>
  captionSegments(text)
    .filter((s) => s.highlighted)
    .map((s) => s.text);

describe('caption rules', () => {
  // Removal takes the "#" run alone, so the spaces on both sides stay: "go #win! now" keeps two.
  // Trimming touches the end only.
  it.each([
    ['only hashtags and spaces', '#a #b  #ج', ''],
    ['hashtags closing the caption', 'Good day.\n\n#a #b', 'Good day.'],
    ['a hashtag glued to a word', 'hello#world there', 'hello there'],
    ['a hashtag with punctuation', 'go #win! now', 'go  now'],
    ['leading space kept', '  #a hi', '   hi'],
    ['Persian hashtags', 'سلام #خوب_است دنیا', 'سلام  دنیا'],
    ['a lone "#"', 'a # b', 'a # b'],
  ])('removes hashtags: %s', (_name, input, output) => {
    expect(stripHashtags(input)).toBe(output);
  });

  it.each([
    ['a mention at the start', '@pelora hi', ['@pelora']],
    ['a mention after a space', 'thanks @john_doe!', ['@john_doe']],
    ['a mention after a new line', 'hi\n@ali', ['@ali']],
    ['not inside a word', 'mail me at a@b', []],
    ['Arabic letters', 'با @علي_رضا رفتیم', ['@علي_رضا']],
    ['CJK, Hangul and Thai', '@東京 @서울 @กรุงเทพ', ['@東京', '@서울', '@กรุงเทพ']],
    ['accented letters', '@joão', ['@joão']],
    ['full-width and middle dots', '@ｔｅｓｔ１ @a·b・c', ['@ｔｅｓｔ１', '@a·b・c']],
    ['an "@" alone', 'a @ b', []],
  ])('highlights mentions: %s', (_name, input, expected) => {
    expect(highlighted(input)).toEqual(expected);
  });

  // A closing full stop belongs to the address, since dots are allowed in its tail. The ending
  // needs two to six lower-case letters, which rules out "TXT" and the "2" of "v1.2".
  it.each([
    ['a secure address', 'see https://pelora.app/a?b=1 now', ['https://pelora.app/a?b=1']],
    ['a plain address', 'at http://example.com.', ['http://example.com.']],
    ['www without a scheme', 'www.example.org/path', ['www.example.org/path']],
    ['a bare domain', 'visit pelora.ir today', ['pelora.ir']],
    ['not a capital ending', 'file NAME.TXT here', []],
    ['not a one-letter ending', 'v1.2 is out', []],
  ])('highlights web addresses: %s', (_name, input, expected) => {
    expect(highlighted(input)).toEqual(expected);
  });

  it('keeps every character in order across the runs', () => {
    const text = 'Hi @ali, see https://x.io/p and @بهار.';
    expect(
      captionSegments(text)
        .map((s) => s.text)
        .join(''),
    ).toBe(text);
  });

  // 240 is the last length shown whole; 241 is the first to be cut.
  it.each([
    [240, false],
    [241, true],
  ])('a text of %i code units needs read more: %s', (length, expected) => {
    const text = 'x'.repeat(length);
    expect(needsReadMore(text)).toBe(expected);
    if (expected) expect(collapsedText(text)).toHaveLength(240);
  });

  it('counts UTF-16 code units and never splits a surrogate pair', () => {
    const emoji = '😀'; // two code units
    expect(needsReadMore(emoji.repeat(120))).toBe(false);
    expect(needsReadMore(emoji.repeat(120) + 'a')).toBe(true);
    // Code unit 240 is the first half of the 120th emoji, so the cut moves back to 239: one letter
    // plus 119 pairs.
    expect(collapsedText('a' + emoji.repeat(150))).toBe('a' + emoji.repeat(119));
  });
});
