import { readFileSync } from 'node:fs';
import { TextDecoder as NodeTextDecoder } from 'node:util';

// Reads the few TrueType tables the font tests and `scripts/make-web-fonts.ts` need.

/** The tables of a TrueType font, by tag. */
export function tables(font: Buffer): Map<string, Buffer> {
  const out = new Map<string, Buffer>();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const rec = 12 + i * 16;
    const offset = font.readUInt32BE(rec + 8);
    out.set(font.toString('latin1', rec, rec + 4), font.subarray(offset, offset + font.readUInt32BE(rec + 12)));
  }
  return out;
}

/** Each code point of the cmap's Unicode subtable (format 4 or 12) with its glyph index. */
export function cmapEntries(cmap: Buffer): Map<number, number> {
  const out = new Map<number, number>();
  const subtables = Array.from({ length: cmap.readUInt16BE(2) }, (_, i) => cmap.subarray(cmap.readUInt32BE(4 + i * 8 + 4)));
  const sub = subtables.find((s) => s.readUInt16BE(0) === 12) ?? subtables.find((s) => s.readUInt16BE(0) === 4);
  if (!sub) return out;
  if (sub.readUInt16BE(0) === 12) {
    for (let g = 0; g < sub.readUInt32BE(12); g++) {
      const [start, end, first] = [0, 4, 8].map((o) => sub.readUInt32BE(16 + g * 12 + o));
      for (let c = start; c <= end; c++) out.set(c, first + c - start);
    }
    return out;
  }
  const segs = sub.readUInt16BE(6) / 2;
  for (let s = 0; s < segs; s++) {
    const end = sub.readUInt16BE(14 + s * 2);
    const start = sub.readUInt16BE(16 + segs * 2 + s * 2);
    const delta = sub.readInt16BE(16 + segs * 4 + s * 2);
    const rangeAt = 16 + segs * 6 + s * 2;
    const range = sub.readUInt16BE(rangeAt);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      const raw = range === 0 ? c : sub.readUInt16BE(rangeAt + range + (c - start) * 2);
      const glyph = range !== 0 && raw === 0 ? 0 : (raw + delta) & 0xffff;
      if (glyph !== 0) out.set(c, glyph);
    }
  }
  return out;
}

/** A glyph's outline header (contour count and bounding box), or null for an empty glyph. */
export function outlineOf(font: Map<string, Buffer>, glyph: number): number[] | null {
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
export async function sfnt(file: string): Promise<Buffer> {
  const expoDecoder = globalThis.TextDecoder;
  globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- fontverter ships no types
    const { convert } = require('fontverter') as { convert: (font: Buffer, to: 'sfnt') => Promise<Buffer> };
    return await convert(readFileSync(file), 'sfnt');
  } finally {
    globalThis.TextDecoder = expoDecoder;
  }
}

/** A font's outlines by code point: contour count and bounding box, null where it has none. */
export function outlines(font: Map<string, Buffer>): (codePoint: number) => number[] | null {
  const cmap = cmapEntries(font.get('cmap')!);
  return (codePoint) => outlineOf(font, cmap.get(codePoint) ?? 0);
}

/** The code points a font maps to a glyph. */
export const codePointsOf = (font: Map<string, Buffer>): number[] => [...cmapEntries(font.get('cmap')!).keys()];
