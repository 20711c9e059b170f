/*
 * Checks when the web faces are handed to the browser and how their code point ranges are cut. A
 * fake font set records what is added, and animation frames are queued by hand, so a test decides
 * when each frame passes. The module under test keeps its state between calls, so it is reset,
 * with both arrays, before each test.
 */
import { holdAppFonts, loadAppFontsAfterFirstScreen, resetAppFontsForTests, without } from './fonts.web';

/** What the page's font set was given: family, source and range. */
const faces: { family: string; source: string; unicodeRange?: string }[] = [];

/**
 * Adding the faces is skipped when there is no FontFace global, so this class takes its place and
 * keeps its arguments for reading back.
 */
class FakeFontFace {
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {}
}

beforeAll(() => {
  Object.assign(globalThis, { FontFace: FakeFontFace });
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: {
      add: (f: FakeFontFace) => faces.push({ family: f.family, source: f.source, unicodeRange: f.descriptors.unicodeRange }),
    },
  });
});

let frames: FrameRequestCallback[] = [];
beforeEach(() => {
  // Emptied in place, since the fake font set pushes into this same array.
  faces.length = 0;
  frames = [];
  resetAppFontsForTests();
  // The new length that push returns serves as the frame's handle.
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
});
afterEach(() => jest.restoreAllMocks());

/** Runs the frames asked for so far, and those they ask for. */
function runFrames(): void {
  // The queue is emptied before its callbacks run, so a frame asked for inside a frame lands in
  // the next round.
  while (frames.length) frames.splice(0).forEach((frame) => frame(0));
}

describe('the web faces', () => {
  it('are asked for two frames after the first screen, once for the whole run', () => {
    runFrames();
    expect(faces).toEqual([]);
    loadAppFontsAfterFirstScreen();
    // Runs the outer of the two nested frames alone; it only queues the inner one, which adds the
    // faces.
    frames.shift()?.(0);
    expect(faces).toEqual([]);
    runFrames();
    // A second call finds the run already started and queues nothing; otherwise the list below
    // would hold 14 entries, not 7.
    loadAppFontsAfterFirstScreen();
    runFrames();
    expect(faces.map((f) => [f.family, f.source.match(/([\w-]+)\.woff2/)?.[1]])).toEqual([
      ['VazirEn', 'regular-core'],
      ['VazirEn', 'Vazirmatn-Regular'],
      ['VazirEn-Bold', 'bold-core'],
      ['VazirEn-Bold', 'Vazirmatn-Bold'],
      ['VazirFa', 'fa-digits'],
      ['VazirFa', 'regular-core'],
      ['VazirFa', 'Vazirmatn-FD-Regular'],
    ]);
    // A family's parts share no code point: the Farsi digits come from their own cut only.
    expect(faces[0].unicodeRange).toMatch(/^U\+0-ff, U\+600-6ff/);
    expect(faces[1].unicodeRange).toMatch(/^U\+100-17f/);
    expect(faces[4].unicodeRange).toBe('U+30-39, U+660-669');
    // Cutting 30-39 out of 0-ff leaves 0-2f and 3a-ff; cutting 660-669 out of 600-6ff leaves
    // 600-65f and 66a-6ff.
    expect(faces[5].unicodeRange).toMatch(/^U\+0-2f, U\+3a-ff, U\+600-65f, U\+66a-6ff, /);
  });

  it('wait for every hold taken before the first screen, and a release counts once', () => {
    const picture = holdAppFonts();
    const other = holdAppFonts();
    loadAppFontsAfterFirstScreen();
    picture();
    // This hold has already left the set, so the repeated release does nothing and the other hold
    // still counts.
    picture();
    runFrames();
    expect(faces).toEqual([]);
    other();
    runFrames();
    expect(faces).toHaveLength(7);
    // Once asked for, nothing holds them any more.
    holdAppFonts();
    expect(faces).toHaveLength(7);
  });

  it('released before the first screen, they wait for it all the same', () => {
    holdAppFonts()();
    runFrames();
    expect(faces).toEqual([]);
    loadAppFontsAfterFirstScreen();
    runFrames();
    expect(faces).toHaveLength(7);
  });
});

describe('without', () => {
  // In turn: a cut inside a range splits it, an equal cut removes it, a cut across two ranges
  // trims both (5-25 leaves 0-4 and 26-29), and cuts that miss leave it whole.
  it.each([
    [
      [[0, 0xff]],
      [[0x30, 0x39]],
      [
        [0, 0x2f],
        [0x3a, 0xff],
      ],
    ],
    [[[0x30, 0x39]], [[0x30, 0x39]], []],
    [
      [
        [0, 9],
        [20, 29],
      ],
      [[5, 25]],
      [
        [0, 4],
        [26, 29],
      ],
    ],
    [
      [[10, 20]],
      [
        [0, 5],
        [30, 40],
      ],
      [[10, 20]],
    ],
  ] as [number, number][][][])('%j less %j is %j', (ranges, cut, expected) => {
    expect(without(ranges, cut)).toEqual(expected);
  });
});
