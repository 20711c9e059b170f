/*
 * Compares the two cut-down font files with the full MaterialIcons font, glyph by glyph, and the
 * glyph map with the one the icon library ships. The full font and its map are read once, as the
 * module loads; each test then walks `ICON_NAMES`, so a newly listed icon is covered without a
 * change here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { outlines, sfnt, tables } from '@/test-support/font-tables';

import { ICON_GLYPHS } from './icon-glyphs';
import { ICON_NAMES } from './icon-names';

const root = join(__dirname, '../../..');
const materialDir = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

const fullOutline = outlines(tables(readFileSync(join(materialDir, 'Fonts/MaterialIcons.ttf'))));
const materialMap: Record<string, number> = JSON.parse(readFileSync(join(materialDir, 'glyphmaps/MaterialIcons.json'), 'utf8'));

describe('the cut-down icon fonts', () => {
  it('carry code points taken from MaterialIcons for every listed icon', () => {
    for (const name of ICON_NAMES) expect([name, ICON_GLYPHS[name]]).toEqual([name, materialMap[name]]);
  });

  it.each([
    ['Android TTF', 'app-icons.ttf'],
    ['web WOFF2', 'app-icons.woff2'],
  ])('the %s draws each listed icon with MaterialIcons’ outline', async (_, file) => {
    const outline = outlines(tables(await sfnt(join(root, 'assets/fonts', file))));
    for (const name of ICON_NAMES) {
      // The name sits in both arrays so that a failure shows which icon differs.
      expect([name, outline(ICON_GLYPHS[name])]).toEqual([name, fullOutline(materialMap[name])]);
      // Two null outlines would satisfy the equality above, so null is ruled out separately.
      expect([name, outline(ICON_GLYPHS[name])]).not.toEqual([name, null]);
    }
  });
});
