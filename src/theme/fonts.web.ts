/* eslint-disable @typescript-eslint/no-require-imports -- assets are required, as the TTFs and images are (Expo's list of asset types lacks woff2) */
import { FACE_BOLD, FACE_FA, FACE_REGULAR } from './font-names';
import { CORE_RANGES, FA_DIGIT_RANGES, REST_RANGES } from './web-font-ranges';

type Ranges = typeof CORE_RANGES;

const REGULAR_CORE: string = require('../../assets/fonts/web/regular-core.woff2');

/** Each face's parts: a range of code points and where its glyphs come from. */
const FACES: readonly { family: string; parts: readonly { source: string; ranges: Ranges }[] }[] = [
  {
    family: FACE_REGULAR,
    parts: [
      { source: REGULAR_CORE, ranges: CORE_RANGES },
      { source: require('vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2'), ranges: REST_RANGES },
    ],
  },
  {
    family: FACE_BOLD,
    parts: [
      { source: require('../../assets/fonts/web/bold-core.woff2'), ranges: CORE_RANGES },
      { source: require('vazirmatn/fonts/webfonts/Vazirmatn-Bold.woff2'), ranges: REST_RANGES },
    ],
  },
  {
    // The Farsi-digit face differs from the regular one in its digits only: those come
    // from their own small cut, everything else from the regular face's same file.
    family: FACE_FA,
    parts: [
      { source: require('../../assets/fonts/web/fa-digits.woff2'), ranges: FA_DIGIT_RANGES },
      { source: REGULAR_CORE, ranges: without(CORE_RANGES, FA_DIGIT_RANGES) },
      { source: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Regular.woff2'), ranges: REST_RANGES },
    ],
  },
];

/** `ranges` less the code points in `cut`. */
export function without(ranges: Ranges, cut: Ranges): Ranges {
  let out: (readonly [number, number])[] = [...ranges];
  for (const [from, to] of cut) {
    out = out.flatMap(([a, b]): (readonly [number, number])[] => {
      if (to < a || from > b) return [[a, b]];
      const kept: [number, number][] = [];
      if (a < from) kept.push([a, from - 1]);
      if (b > to) kept.push([to + 1, b]);
      return kept;
    });
  }
  return out;
}

const cssRange = (ranges: Ranges) =>
  ranges.map(([from, to]) => (from === to ? `U+${from.toString(16)}` : `U+${from.toString(16)}-${to.toString(16)}`)).join(', ');

let handedOver = false;
let started = false;
const holds = new Set<object>();

/**
 * Adds the faces once. Each file is fetched when a text on screen needs one of its code
 * points; with `swap` the text shows in the system face until it arrives.
 */
function addFaces(): void {
  if (typeof FontFace === 'undefined') return;
  for (const { family, parts } of FACES) {
    for (const { source, ranges } of parts) {
      document.fonts.add(
        new FontFace(family, `url(${JSON.stringify(source)})`, { display: 'swap', unicodeRange: cssRange(ranges) }),
      );
    }
  }
}

function startWhenFree(): void {
  if (started || !handedOver || holds.size > 0) return;
  started = true;
  // Two frames: what released the last hold is painted first.
  requestAnimationFrame(() => requestAnimationFrame(addFaces));
}

/**
 * The faces are asked for once the first screen is on screen and nothing it shows first
 * holds them back: on a slow network their bytes would otherwise share the line with
 * what that screen waits for (the feed's first picture).
 */
export function loadAppFontsAfterFirstScreen(): void {
  handedOver = true;
  startWhenFree();
}

/**
 * Holds the faces back until the returned release is called (once the first screen's
 * picture is shown, or when the view that holds them goes). No effect once they are asked for.
 */
export function holdAppFonts(): () => void {
  if (started) return () => undefined;
  const hold = {};
  holds.add(hold);
  return () => {
    if (holds.delete(hold)) startWhenFree();
  };
}

/** At start: nothing on the web (the faces wait for the first screen). */
export function useAppFonts(): void {}

/** Test hook: the state of a fresh page. */
export function resetAppFontsForTests(): void {
  handedOver = false;
  started = false;
  holds.clear();
}
