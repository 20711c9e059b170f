// Gender pictures: friendly kids for the gender cards (shown over the card's
// own tint, in colour or greyscale) and the default profile pictures.
import { C, SKIN, lin, sparkle, svg } from './lib.mjs';

/**
 * The face is built around x 100 on a canvas of 200 units. Ears come before the head, which covers
 * their inner parts.
 */
function face(skin, { lashes = false } = {}) {
  // Lashes point away from the nose, so the side is chosen by comparing x with 100: the eye at 86
  // gets a line from 82 to 78, the one at 114 from 118 to 122.
  const eye = (x) => `<ellipse cx="${x}" cy="98" rx="4.6" ry="5.4" fill="${C.ink}"/><circle cx="${x + 1.6}" cy="96" r="1.5" fill="#FFFFFF"/>` +
    (lashes ? `<path d="M${x + (x < 100 ? -4 : 4)} 96.5 L${x + (x < 100 ? -8 : 8)} 94.5" stroke="${C.ink}" stroke-width="2" stroke-linecap="round"/>` : '');
  return `<circle cx="60" cy="100" r="9" fill="${skin}"/><circle cx="140" cy="100" r="9" fill="${skin}"/>` +
    `<circle cx="100" cy="94" r="40" fill="${skin}"/>` +
    eye(86) + eye(114) +
    '<ellipse cx="76" cy="112" rx="7" ry="4.5" fill="#FF8A80" opacity="0.45"/><ellipse cx="124" cy="112" rx="7" ry="4.5" fill="#FF8A80" opacity="0.45"/>' +
    `<path d="M89 113 Q100 124 111 113" fill="none" stroke="${C.ink}" stroke-width="3.2" stroke-linecap="round"/>`;
}

function kid({ girl }) {
  const skin = girl ? SKIN[0] : SKIN[1];
  const hair = girl ? '#5D4037' : '#3E2723';
  const shirt = girl ? C.pink : C.blue;
  const shirtDark = girl ? '#C2185B' : C.blueDeep;
  // Long hair needs a part behind the shoulders as well as the fringe in front; the boy's back
  // part is an empty string, which adds nothing to the picture.
  const back = girl
    ? `<path d="M56 98 Q50 42 100 42 Q150 42 144 98 L152 156 Q100 170 48 156Z" fill="${hair}"/>`
    : '';
  const front = girl
    ? `<path d="M58 96 Q58 50 100 50 Q142 50 142 96 Q132 74 112 70 Q98 80 70 76 Q62 84 58 96Z" fill="${hair}"/>` +
      `<g transform="translate(130 62) rotate(20)"><path d="M0 0 L-14 -9 L-14 9Z M0 0 L14 -9 L14 9Z" fill="${C.amber}"/><circle r="4.5" fill="${C.orange}"/></g>`
    : `<path d="M58 98 Q52 52 96 48 Q112 38 126 50 Q146 60 142 98 Q136 76 122 70 Q106 78 84 72 Q66 78 58 98Z" fill="${hair}"/>` +
      `<path d="M92 50 Q104 34 122 44 Q108 44 100 54Z" fill="${hair}"/>`;
  const shirtPath = 'M34 200 Q34 152 78 144 L122 144 Q166 152 166 200Z';
  const collar = girl
    ? `<path d="M82 144 Q100 168 118 144 L128 146 Q100 184 72 146Z" fill="#FFFFFF"/>`
    : `<path d="M84 144 L100 164 L116 144 L124 146 L104 178 L96 178 L76 146Z" fill="${shirtDark}"/>` +
      `<circle cx="100" cy="186" r="3" fill="#FFFFFF" opacity="0.8"/>`;
  // Layers run from back to front: hair behind, shirt, neck, collar, face, fringe. The collar must
  // follow the neck to lie over it.
  const body =
    '<circle cx="100" cy="106" r="92" fill="#FFFFFF" opacity="0.55"/>' +
    back +
    `<path d="${shirtPath}" fill="${shirt}"/>` +
    `<rect x="88" y="120" width="24" height="30" rx="8" fill="${skin}"/>` +
    collar + face(skin, { lashes: girl }) + front +
    sparkle(34, 48, 8, girl ? C.pink : C.blue, 0.8) + sparkle(170, 36, 6, C.amber, 0.9);
  // A clip with two shapes shows what lies in either of them. The circle rounds the picture above
  // y 106, and the rectangle below keeps the full width, so the shoulders reach the bottom edge
  // uncut.
  return svg(450, 450, `<clipPath id="k"><circle cx="100" cy="106" r="92"/><rect x="0" y="106" width="200" height="94"/></clipPath><g clip-path="url(#k)">${body}</g>`, { vw: 200, vh: 200 });
}

/**
 * A plain silhouette without eyes or mouth. The hair is partly transparent, so the colours beneath
 * tint it, and the shoulders run to y 210, past the canvas, which leaves no gap at the bottom.
 */
function adult({ female }) {
  const bg = female ? ['#FFB74D', '#FF7043', '#EC407A'] : ['#90CAF9', '#42A5F5', '#1565C0'];
  const tone = '#FFFFFF';
  const hair = female ? '#8E1A4F' : '#0D3C84';
  const hairBack = female
    ? `<path d="M58 94 Q52 38 100 38 Q148 38 142 94 Q142 128 158 142 Q132 152 116 128 L84 128 Q68 152 42 142 Q58 128 58 94Z" fill="${hair}" opacity="0.55"/>`
    : '';
  const hairFront = female
    ? `<path d="M64 86 Q64 50 100 48 Q136 50 136 86 Q128 62 96 64 Q86 74 64 86Z" fill="${hair}" opacity="0.55"/>`
    : `<path d="M64 86 Q60 50 100 48 Q140 50 136 86 Q130 66 112 64 Q92 70 76 64 Q66 70 64 86Z" fill="${hair}" opacity="0.55"/>`;
  const body =
    '<rect width="200" height="200" fill="url(#bg)"/>' +
    '<circle cx="160" cy="40" r="52" fill="#FFFFFF" opacity="0.08"/><circle cx="30" cy="176" r="60" fill="#FFFFFF" opacity="0.06"/>' +
    hairBack +
    `<path d="M28 210 Q30 150 82 140 L118 140 Q170 150 172 210Z" fill="${tone}" opacity="0.92"/>` +
    `<rect x="86" y="112" width="28" height="34" rx="10" fill="${tone}" opacity="0.92"/>` +
    `<circle cx="100" cy="90" r="36" fill="${tone}"/>` + hairFront;
  return svg(360, 360, body, { vw: 200, vh: 200, defs: lin('bg', bg, 60) });
}

/**
 * The first two pictures come from kid and the last two from adult. They are written one after
 * another, so an error stops those that follow.
 */
export async function makePeople(out, write) {
  await write(kid({ girl: false }), out('assets/images/genders/boy.png'));
  await write(kid({ girl: true }), out('assets/images/genders/girl.png'));
  await write(adult({ female: false }), out('assets/images/genders/male.png'));
  await write(adult({ female: true }), out('assets/images/genders/female.png'));
}

