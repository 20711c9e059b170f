import { renderHook } from '@testing-library/react';

import { useAppFonts } from './fonts';

/** What the page's font set was given: family, source, range, and whether it was fetched at once. */
const faces: { family: string; source: string; unicodeRange?: string; loaded: boolean }[] = [];

class FakeFontFace {
  loaded = false;
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {}
  load() {
    this.loaded = true;
    return Promise.resolve(this);
  }
}

beforeAll(() => {
  Object.assign(globalThis, { FontFace: FakeFontFace });
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: {
      add: (f: FakeFontFace) =>
        faces.push({
          family: f.family,
          source: f.source,
          unicodeRange: f.descriptors.unicodeRange,
          get loaded() {
            return f.loaded;
          },
        }),
    },
  });
});

describe('the web faces', () => {
  it('fetch each cut-down face at once and leave each full face to the texts that need it, once for the whole run', () => {
    renderHook(() => useAppFonts()).unmount();
    renderHook(() => useAppFonts());
    expect(faces.map((f) => [f.family, f.loaded, /-core\b/.test(f.source)])).toEqual([
      ['VazirEn', true, true],
      ['VazirEn', false, false],
      ['VazirEn-Bold', true, true],
      ['VazirEn-Bold', false, false],
      ['VazirFa', true, true],
      ['VazirFa', false, false],
    ]);
    // The two faces of a family share no code point.
    expect(faces[0].unicodeRange).toMatch(/^U\+0-ff, U\+600-6ff/);
    expect(faces[1].unicodeRange).toMatch(/^U\+100-17f/);
  });
});
