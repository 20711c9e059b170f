import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { ICON_GLYPHS } from './icon-glyphs';
import { ICON_NAMES } from './icon-names';

const root = join(__dirname, '../../..');
const materialDir = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

/** The tables of a TrueType font, by tag. */
function tables(font: Buffer): Map<string, Buffer> {
  const out = new Map<string, Buffer>();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const rec = 12 + i * 16;
    const offset = font.readUInt32BE(rec + 8);
    out.set(font.toString('latin1', rec, rec + 4), font.subarray(offset, offset + font.readUInt32BE(rec + 12)));
  }
  return out;
}

/** Glyph index of a code point from the cmap's Unicode subtable (format 4 or 12), 0 when none. */
function glyphIndex(cmap: Buffer, codePoint: number): number {
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    const sub = cmap.subarray(cmap.readUInt32BE(4 + i * 8 + 4));
    const format = sub.readUInt16BE(0);
    if (format === 12) {
      for (let g = 0; g < sub.readUInt32BE(12); g++) {
        const [start, end, first] = [0, 4, 8].map((o) => sub.readUInt32BE(16 + g * 12 + o));
        if (codePoint >= start && codePoint <= end) return first + codePoint - start;
      }
      return 0;
    }
    if (format === 4) {
      const segs = sub.readUInt16BE(6) / 2;
      for (let s = 0; s < segs; s++) {
        const end = sub.readUInt16BE(14 + s * 2);
        if (codePoint > end) continue;
        const start = sub.readUInt16BE(16 + segs * 2 + s * 2);
        if (codePoint < start) return 0;
        const delta = sub.readInt16BE(16 + segs * 4 + s * 2);
        const rangeAt = 16 + segs * 6 + s * 2;
        const range = sub.readUInt16BE(rangeAt);
        if (range === 0) return (codePoint + delta) & 0xffff;
        const glyph = sub.readUInt16BE(rangeAt + range + (codePoint - start) * 2);
        return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
      }
      return 0;
    }
  }
  return 0;
}

/** A glyph's outline header (contour count and bounding box), or null for an empty glyph. */
function outlineOf(font: Map<string, Buffer>, codePoint: number): number[] | null {
  const glyph = glyphIndex(font.get('cmap')!, codePoint);
  if (glyph === 0) return null;
  const loca = font.get('loca')!;
  const long = font.get('head')!.readInt16BE(50) === 1;
  const at = (i: number) => (long ? loca.readUInt32BE(i * 4) : loca.readUInt16BE(i * 2) * 2);
  const [start, end] = [at(glyph), at(glyph + 1)];
  if (end <= start) return null;
  const glyf = font.get('glyf')!.subarray(start, end);
  return [0, 2, 4, 6, 8].map((o) => glyf.readInt16BE(o));
}

/** A font file as TrueType; the WOFF2 decoder gets Node's TextDecoder (Expo's has no UTF-16). */
async function sfnt(file: string): Promise<Buffer> {
  const expoDecoder = globalThis.TextDecoder;
  globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
  try {
    const { convert } = require('fontverter') as { convert: (font: Buffer, to: 'sfnt') => Promise<Buffer> };
    return await convert(readFileSync(file), 'sfnt');
  } finally {
    globalThis.TextDecoder = expoDecoder;
  }
}

const full = tables(readFileSync(join(materialDir, 'Fonts/MaterialIcons.ttf')));
const materialMap: Record<string, number> = JSON.parse(readFileSync(join(materialDir, 'glyphmaps/MaterialIcons.json'), 'utf8'));

describe('the cut-down icon fonts', () => {
  it('carry code points taken from MaterialIcons for every listed icon', () => {
    for (const name of ICON_NAMES) expect([name, ICON_GLYPHS[name]]).toEqual([name, materialMap[name]]);
  });

  it.each([
    ['Android TTF', 'app-icons.ttf'],
    ['web WOFF2', 'app-icons.woff2'],
  ])('the %s draws each listed icon with MaterialIcons’ outline', async (_, file) => {
    const font = tables(await sfnt(join(root, 'assets/fonts', file)));
    for (const name of ICON_NAMES) {
      const outline = outlineOf(font, ICON_GLYPHS[name]);
      expect([name, outline]).toEqual([name, outlineOf(full, materialMap[name])]);
      expect([name, outline]).not.toEqual([name, null]);
    }
  });
});
