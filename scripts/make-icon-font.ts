// `npm run icons`: cuts the MaterialIcons font of @expo/vector-icons down to the app's icons
// (src/components/base/icon-names.ts) and writes their code points beside the list. The
// outputs are committed; rerun after changing the list.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';

import { ICON_NAMES } from '../src/components/base/icon-names';

const root = join(__dirname, '..');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const glyphMap: Record<string, number> = JSON.parse(readFileSync(join(vendor, 'glyphmaps/MaterialIcons.json'), 'utf8'));
const source = readFileSync(join(vendor, 'Fonts/MaterialIcons.ttf'));

async function main() {
  const missing = ICON_NAMES.filter((name) => glyphMap[name] === undefined);
  if (missing.length) throw new Error(`not in MaterialIcons: ${missing.join(', ')}`);
  const text = String.fromCodePoint(...ICON_NAMES.map((name) => glyphMap[name]));

  // No layout features: the app draws icons by code point, never by ligature.
  const options = { keepFeatures: [] as string[] };
  const woff2 = await subsetFont(source, text, { ...options, targetFormat: 'woff2' });
  const ttf = await subsetFont(source, text, { ...options, targetFormat: 'sfnt' });
  writeFileSync(join(root, 'assets/fonts/app-icons.woff2'), woff2);
  writeFileSync(join(root, 'assets/fonts/app-icons.ttf'), ttf);

  const entries = ICON_NAMES.map((name) => `  '${name}': 0x${glyphMap[name].toString(16)},`).join('\n');
  const file = join(root, 'src/components/base/icon-glyphs.ts');
  const code = [
    "// Made by `npm run icons` from MaterialIcons' glyph map; do not edit.",
    "import type { IconName } from './icon-names';",
    '',
    'export const ICON_GLYPHS: Record<IconName, number> = {',
    entries,
    '};',
    '',
  ].join('\n');
  writeFileSync(file, await format(code, { ...(await resolveConfig(file)), filepath: file }));
  console.log(`${ICON_NAMES.length} icons: app-icons.woff2 ${woff2.length} B, app-icons.ttf ${ttf.length} B (from ${source.length} B)`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
