// The name step's animated picture: a carousel of friendly faces, each
// introduced with a name tag, Persian and English names taking turns.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import sharp from 'sharp';
import { C, FONT, SKIN, esc, f, sparkle, svg } from './lib.mjs';

const W = 300;
const H = 180;

/**
 * The order here is the order of the carousel, and the last person is followed by the first again.
 * Each entry adds eight frames to the animation.
 */
const PEOPLE = [
  { name: 'Sara', bg: C.orange, skin: SKIN[0], hair: '#5D4037', top: C.blue, long: true },
  { name: 'آرش', bg: C.blue, skin: SKIN[2], hair: '#212121', top: C.red, long: false },
  { name: 'Lily', bg: C.pink, skin: SKIN[1], hair: '#8D6E63', top: C.amber, long: true },
  { name: 'مریم', bg: C.teal, skin: SKIN[1], hair: '#3E2723', top: C.coral, long: true },
  { name: 'Omid', bg: C.amber, skin: SKIN[3], hair: '#212121', top: C.indigoMid, long: false },
  { name: 'نیما', bg: C.red, skin: SKIN[0], hair: '#6D4C41', top: C.teal, long: false },
];

/**
 * Drawn around its own origin, so the caller can move and scale it. The id names the clip circle
 * and must differ between faces in one frame.
 */
function avatar(p, id) {
  const hairBack = p.long ? `<path d="M-26 4 Q-30 -36 0 -36 Q30 -36 26 4 L30 38 L-30 38Z" fill="${p.hair}"/>` : '';
  const hairFront = p.long
    ? `<path d="M-22 -6 Q-22 -32 0 -32 Q22 -32 22 -6 Q14 -20 -2 -20 Q-14 -16 -22 -6Z" fill="${p.hair}"/>`
    : `<path d="M-22 -4 Q-24 -32 0 -33 Q24 -32 22 -4 Q18 -18 8 -20 Q-6 -14 -18 -18 Q-22 -12 -22 -4Z" fill="${p.hair}"/>`;
  return `<clipPath id="${id}"><circle r="44"/></clipPath>` +
    `<circle r="46" fill="#FFFFFF"/><circle r="44" fill="${p.bg}"/>` +
    `<g clip-path="url(#${id})">${hairBack}` +
    `<path d="M-36 60 Q-36 26 0 24 Q36 26 36 60Z" fill="${p.top}"/>` +
    `<rect x="-7" y="10" width="14" height="18" rx="5" fill="${p.skin}"/>` +
    `<circle cx="0" cy="-4" r="22" fill="${p.skin}"/>` +
    `<circle cx="-8" cy="-4" r="2.6" fill="${C.ink}"/><circle cx="8" cy="-4" r="2.6" fill="${C.ink}"/>` +
    '<ellipse cx="-13" cy="4" rx="4" ry="2.5" fill="#FF8A80" opacity="0.45"/><ellipse cx="13" cy="4" rx="4" ry="2.5" fill="#FF8A80" opacity="0.45"/>' +
    `<path d="M-6 5 Q0 11 6 5" fill="none" stroke="${C.ink}" stroke-width="2" stroke-linecap="round"/>` +
    `${hairFront}</g>`;
}

/**
 * Slow at both ends and fastest in the middle: 0.25 gives 0.0625, 0.5 gives 0.5 and 0.75 gives
 * 0.9375.
 */
const ease = (t) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** One frame with the carousel at position pos (fractional index of the centre face). */
function frame(pos) {
  const n = PEOPLE.length;
  const spacing = 92;
  let faces = '';
  const order = [];
  for (let k = -2; k <= 2; k++) {
    // The second modulo is needed because % keeps the sign in JavaScript: at position 0 with k =
    // -2, -2 becomes 4.
    const idx = ((Math.round(pos) + k) % n + n) % n;
    const rel = Math.round(pos) + k - pos;
    order.push({ idx, rel });
  }
  // The farthest faces come first, so the centre one is painted on top.
  order.sort((a, b) => Math.abs(b.rel) - Math.abs(a.rel));
  for (const { idx, rel } of order) {
    const d = Math.min(1, Math.abs(rel));
    const s = 0.92 - 0.38 * d - 0.1 * Math.max(0, Math.abs(rel) - 1);
    const x = W / 2 + rel * spacing;
    const y = 74 + d * 10;
    // Faces vanish before a distance of 2, so the change of the outermost faces at half a step
    // stays unseen.
    const op = Math.max(0, 1 - Math.max(0, Math.abs(rel) - 1.2) * 1.4);
    faces += `<g transform="translate(${f(x)} ${f(y)}) scale(${f(s)})" opacity="${f(op)}">${avatar(PEOPLE[idx], `a${idx}`)}</g>`;
  }
  const near = ((Math.round(pos) % n) + n) % n;
  const frac = Math.abs(pos - Math.round(pos));
  // The tag is gone once the carousel is a third of a step away, well before the name changes at
  // half a step.
  const tagOp = Math.max(0, 1 - frac * 3);
  const name = PEOPLE[near].name;
  // The width is estimated from the character count, so Sara gets 46 + 4 * 12 = 94.
  const tw = 46 + name.length * 12;
  const tag = `<g opacity="${f(tagOp)}" transform="translate(${W / 2} ${f(146 + frac * 8)})">` +
    `<rect x="${-tw / 2}" y="-15" width="${tw}" height="30" rx="15" fill="#FFFFFF"/>` +
    `<circle cx="${-tw / 2 + 15}" cy="0" r="5" fill="${PEOPLE[near].bg}"/>` +
    `<text x="8" y="6.5" font-family="${FONT}" font-weight="700" font-size="17" fill="${C.ink}" text-anchor="middle">${esc(name)}</text></g>`;
  const body =
    `<clipPath id="st"><rect width="${W}" height="${H}" rx="22"/></clipPath><g clip-path="url(#st)">` +
    `<rect width="${W}" height="${H}" fill="#FFF1E4"/>` +
    `<circle cx="36" cy="26" r="62" fill="#FFE3CC"/><circle cx="276" cy="176" r="76" fill="${C.sky}"/></g>` +
    sparkle(34, 140, 7, C.orange) + sparkle(268, 36, 6, C.blue) + sparkle(252, 120, 4, C.amber) +
    faces + tag;
  return svg(W * 2, H * 2, body, { vw: W, vh: H });
}

export async function makeNamesGif(file) {
  const frames = [];
  const delays = [];
  const steps = 8;
  // Each person rests for 1300 ms, then seven moving frames of 55 ms follow. The eighth step is
  // left out because it equals the next resting frame; after the last person that is frame 0,
  // which closes the loop.
  for (let i = 0; i < PEOPLE.length; i++) {
    frames.push(frame(i));
    delays.push(1300);
    for (let k = 1; k < steps; k++) {
      frames.push(frame(i + ease(k / steps)));
      delays.push(55);
    }
  }
  // Promise.all keeps the input order, so each picture still matches its entry in delays.
  const pngs = await Promise.all(frames.map((s) => sharp(Buffer.from(s)).png().toBuffer()));
  // The folder must exist first, since toFile does not create it.
  mkdirSync(dirname(file), { recursive: true });
  await sharp(pngs, { join: { animated: true } })
    .gif({ delay: delays, loop: 0, effort: 10, colours: 80, dither: 0, interFrameMaxError: 6, interPaletteMaxError: 12 })
    .toFile(file);
}
