/*
 * Checks the cut-down web fonts against the full vazirmatn files, the range lists and the app's
 * own texts. One test walks the texts for characters that would need a full face; the others read
 * font files and compare outlines code point by code point. They tie the three together: a new
 * character in a text, an edited range or a font cut anew can each fail here.
 */
import { join } from 'node:path';

import * as common from '@/l10n/texts/common';
import * as discovery from '@/l10n/texts/discovery';
import * as login from '@/l10n/texts/login';
import * as onboarding from '@/l10n/texts/onboarding';
import * as profile from '@/l10n/texts/profile';
import * as quotes from '@/l10n/texts/quotes';
import * as rootTexts from '@/l10n/texts/root';
import { codePointsOf, outlines, sfnt, tables } from '@/test-support/font-tables';

import { CORE_RANGES, FA_DIGIT_RANGES, REST_RANGES } from './web-font-ranges';

const root = join(__dirname, '../..');
/**
 * Both ends of a range count as inside it.
 */
const within = (ranges: typeof CORE_RANGES, c: number) => ranges.some(([from, to]) => c >= from && c <= to);

/** Every string in a texts module, however deeply it is nested. */
function strings(value: unknown): string[] {
  // Arrays and objects are walked through their values; anything else, functions included, gives
  // no strings.
  if (typeof value === 'string') return [value];
  if (value && typeof value === 'object') return Object.values(value).flatMap(strings);
  return [];
}

describe('the cut-down web faces', () => {
  it.each(Object.entries({ common, discovery, login, onboarding, profile, quotes, root: rootTexts }))(
    'draw every character of the %s texts, so the app’s own texts never wait for a full face',
    (_, texts) => {
      // Characters no face draws (emoji) come from the system's fonts either way.
      const needFull = strings(texts).flatMap((s) => [...s].filter((ch) => within(REST_RANGES, ch.codePointAt(0)!)));
      // Comparing with an empty list makes a failure show the characters themselves.
      expect(needFull).toEqual([]);
    },
  );

  it.each([
    ['regular', 'fonts/webfonts/Vazirmatn-Regular.woff2'],
    ['bold', 'fonts/webfonts/Vazirmatn-Bold.woff2'],
  ])('the %s face keeps the full face’s outlines in its ranges, and the rest is listed for the full one', async (face, full) => {
    const fullFont = tables(await sfnt(join(root, 'node_modules/vazirmatn', full)));
    const fullOutline = outlines(fullFont);
    const cutOutline = outlines(tables(await sfnt(join(root, `assets/fonts/web/${face}-core.woff2`))));
    const points = codePointsOf(fullFont);
    const core = points.filter((c) => within(CORE_RANGES, c));
    // Keeps the loop below from passing on an empty or very short list.
    expect(core.length).toBeGreaterThan(300);
    // The code point sits beside its outline so that a failure tells which character differs.
    for (const c of core) expect([c, cutOutline(c)]).toEqual([c, fullOutline(c)]);
    // A code point in neither list would fall outside the range of both parts, and the browser
    // would not use either file for it.
    expect(points.filter((c) => !within(CORE_RANGES, c) && !within(REST_RANGES, c))).toEqual([]);
  });

  it('the Farsi-digit face differs from the regular one in its digits alone, which its own cut keeps', async () => {
    const vazirmatn = join(root, 'node_modules/vazirmatn');
    const fdFont = tables(await sfnt(join(vazirmatn, 'misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Regular.woff2')));
    const fd = outlines(fdFont);
    // The cut file, not the full one, because the Farsi-digit face takes its non-digit characters
    // from this very file.
    const regular = outlines(tables(await sfnt(join(root, 'assets/fonts/web/regular-core.woff2'))));
    const digits = outlines(tables(await sfnt(join(root, 'assets/fonts/web/fa-digits.woff2'))));
    const core = codePointsOf(fdFont).filter((c) => within(CORE_RANGES, c));
    const [own, shared] = [core.filter((c) => within(FA_DIGIT_RANGES, c)), core.filter((c) => !within(FA_DIGIT_RANGES, c))];
    // Ten Western digits (30-39) and ten Arabic-Indic ones (660-669).
    expect(own.length).toBe(20);
    for (const c of own) expect([c, digits(c)]).toEqual([c, fd(c)]);
    // The Western digits are drawn as Persian ones: not the regular face's.
    expect(fd(0x34)).not.toEqual(regular(0x34));
    // This equality is what lets the Farsi-digit face reuse the regular core; a difference here
    // would show the wrong glyph in captions.
    for (const c of shared) expect([c, regular(c)]).toEqual([c, fd(c)]);
  });
});
