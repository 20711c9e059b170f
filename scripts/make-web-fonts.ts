// `npm run fonts`: cuts the web's Vazirmatn faces down to the text the app shows (its own
// texts in both languages, Persian and Western European text; of the Farsi-digit face, its
// digits) and writes, beside the cut faces, which code points the full faces draw beyond them. The browser fetches a full face
// only for a text that needs one of those. The outputs are committed; rerun after a change
// of the ranges or of the vazirmatn package.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';

import { cmapEntries, sfnt, tables } from '../src/test-support/font-tables';

const root = join(__dirname, '..');

/** Latin-1, Arabic with Persian, general punctuation (ZWNJ, marks), the euro, the dotted circle, Arabic forms. */
const CORE: [number, number][] = [
  [0x0000, 0x00ff],
  [0x0600, 0x06ff],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x25cc, 0x25cc],
  [0xfb50, 0xfdff],
  [0xfe70, 0xfeff],
];

/**
 * The digits, where the Farsi-digit face draws other glyphs than the regular one (its
 * Western digits are Persian ones): the web takes only these from it, the rest of its
 * core from the regular face's file.
 */
const FA_DIGITS: [number, number][] = [
  [0x0030, 0x0039],
  [0x0660, 0x0669],
];

const FACES = {
  regular: { path: 'fonts/webfonts/Vazirmatn-Regular.woff2', ranges: CORE, name: 'regular-core' },
  bold: { path: 'fonts/webfonts/Vazirmatn-Bold.woff2', ranges: CORE, name: 'bold-core' },
  fa: { path: 'misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Regular.woff2', ranges: FA_DIGITS, name: 'fa-digits' },
} as const;

const within = (ranges: readonly (readonly [number, number])[], c: number) => ranges.some(([from, to]) => c >= from && c <= to);
const inCore = (c: number) => within(CORE, c);

/** Sorted code points as runs of neighbours. */
function runs(points: number[]): [number, number][] {
  const out: [number, number][] = [];
  for (const c of points) {
    const last = out[out.length - 1];
    if (last && last[1] === c - 1) last[1] = c;
    else out.push([c, c]);
  }
  return out;
}

const hex = (n: number) => `0x${n.toString(16)}`;
const literal = (ranges: [number, number][]) => `[${ranges.map(([a, b]) => `[${hex(a)}, ${hex(b)}]`).join(', ')}]`;

async function main() {
  const rest = new Set<number>();
  for (const [face, { path, ranges, name }] of Object.entries(FACES)) {
    const file = join(root, 'node_modules/vazirmatn', path);
    const source = readFileSync(file);
    const points = [...cmapEntries(tables(await sfnt(file)).get('cmap')!).keys()].sort((a, b) => a - b);
    const text = String.fromCodePoint(...points.filter((c) => within(ranges, c)));
    const cut = await subsetFont(source, text, { targetFormat: 'woff2' });
    writeFileSync(join(root, `assets/fonts/web/${name}.woff2`), cut);
    for (const c of points) if (!inCore(c)) rest.add(c);
    console.log(`${face}: ${cut.length} B of ${source.length} B`);
  }
  const file = join(root, 'src/theme/web-font-ranges.ts');
  const code = [
    '// Made by `npm run fonts` from the vazirmatn package; do not edit.',
    'type Ranges = readonly (readonly [number, number])[];',
    '',
    '/** The code points the cut-down faces are asked for. */',
    `export const CORE_RANGES: Ranges = ${literal(CORE)};`,
    '',
    "/** The Farsi-digit face's own glyphs; the rest of its core is the regular face's. */",
    `export const FA_DIGIT_RANGES: Ranges = ${literal(FA_DIGITS)};`,
    '',
    '/** What the full faces draw beyond them. */',
    `export const REST_RANGES: Ranges = ${literal(runs([...rest].sort((a, b) => a - b)))};`,
    '',
  ].join('\n');
  writeFileSync(file, await format(code, { ...(await resolveConfig(file)), filepath: file }));
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
