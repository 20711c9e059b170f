// The Pelora mark (a road winding up a mountain to a flag, a sun rising behind)
// and everything made from it: app icons, favicon, splash logo, pro ribbon.
import { C, FONT, f, flag, lin, png, rad, svg, taper } from './lib.mjs';

const ROAD = [
  [[47, 96], [52, 82], [70, 74], [55, 62]],
  [[55, 62], [43, 58], [41, 51], [48.5, 47]],
];
const MOUNT = 'M8 84 L38 32 Q44 22 50 32 L61 50 L69 39 Q73 33 77 39 L95 84Z';
const TRAIL = [[50, 43.5], [47, 40], [45.3, 36.2]];

/** Dawn sky behind the mark, as a gradient definition. */
export const dawnDefs = (id = 'dawn') =>
  lin(id, [[C.indigo, 0], ['#6A2C8E', 0.34], [C.red, 0.62], [C.orange, 0.86], [C.amber, 1]], 90) +
  rad(`${id}Glow`, [[C.amber, 0, 0.45], [C.orange, 1, 0]], { cx: 0.62, cy: 0.62, r: 0.55 });

/**
 * The mark in a 100×100 box. mono: one flat colour for themed and notification
 * icons (the road becomes a cut-out).
 */
export function glyph({ mono = null, id = 'g' } = {}) {
  const trail = (fill) => TRAIL.map(([x, y], i) => `<circle cx="${x}" cy="${y}" r="${f(1.5 - i * 0.2)}" fill="${fill}"/>`).join('');
  if (mono) {
    return `<mask id="${id}m"><rect width="100" height="100" fill="#fff"/>` +
      taper(ROAD, 18, 3, '#000') + trail('#000') + '</mask>' +
      `<g fill="${mono}"><circle cx="70" cy="28" r="13"/>` +
      `<path d="M8 84 L38 32 Q44 22 50 32 L61 50 L69 39 Q73 33 77 39 L95 84Z" mask="url(#${id}m)"/>` +
      `<rect x="43.2" y="8" width="2.6" height="19" rx="1.3"/><path d="M45 8.5 L58 12 L45 16.5Z"/></g>`;
  }
  return `<defs>${lin(`${id}s`, ['#FFF8D6', C.sun], 90)}${lin(`${id}r`, [C.amber, C.orange, C.red], 270)}` +
    rad(`${id}h`, [['#FFE082', 0.45, 0.55], ['#FFE082', 1, 0]]) +
    `<clipPath id="${id}c"><path d="${MOUNT}"/></clipPath></defs>` +
    `<circle cx="70" cy="28" r="24" fill="url(#${id}h)"/>` +
    `<circle cx="70" cy="28" r="13" fill="url(#${id}s)"/>` +
    `<path d="${MOUNT}" fill="#FFFFFF"/>` +
    `<g clip-path="url(#${id}c)">` +
    `<path d="M44 23 Q48 25 50 32 L61 50 L57 58 Q55 42 44 23Z" fill="#FFE3CC"/>` +
    `<path d="M73 33 Q75 35 77 39 L95 84 L83 84 Q81 58 73 33Z" fill="#FFE3CC"/>` +
    taper(ROAD, 18, 3, `url(#${id}r)`) + '</g>' +
    trail(C.orange) +
    flag(44.5, 27.5, 19, C.red, C.ink);
}

/** Full-bleed square icon; scale is the mark's share of the side. */
function icon(size, scale, { background = true, mono = null } = {}) {
  const off = (100 - 100 * scale) / 2;
  const bg = background ? '<rect width="100" height="100" fill="url(#dawn)"/>' +
    '<rect width="100" height="100" fill="url(#dawnGlow)"/>' : '';
  return svg(size, size, `${bg}<g transform="translate(${f(off)} ${f(off - 2 * scale)}) scale(${f(scale)})">${glyph({ mono })}</g>`, {
    vw: 100, vh: 100, defs: background ? dawnDefs() : '',
  });
}

function splashLogo() {
  // 600×430: emblem tile over the white word, for the dark wave splash.
  const w = 600;
  const h = 430;
  const tile = 220;
  const x = (w - tile) / 2;
  const body =
    `<g transform="translate(${x} 8)">` +
    `<rect x="0" y="10" width="${tile}" height="${tile}" rx="56" fill="#000" opacity="0.35" filter="url(#soft)"/>` +
    `<rect width="${tile}" height="${tile}" rx="56" fill="url(#dawn)"/>` +
    `<rect x="2" y="2" width="${tile - 4}" height="${tile - 4}" rx="54" fill="none" stroke="#FFFFFF" stroke-opacity="0.25" stroke-width="3"/>` +
    `<g transform="translate(${tile * 0.14} ${tile * 0.1}) scale(${f((tile * 0.72) / 100)})">${glyph({ id: 'sp' })}</g></g>` +
    `<text x="${w / 2}" y="${h - 34}" font-family="${FONT}" font-weight="700" font-size="150" letter-spacing="2" fill="#FFFFFF" text-anchor="middle">Pelora</text>`;
  return svg(w, h, body, {
    defs: lin('dawn', [[C.indigo, 0], ['#6A2C8E', 0.34], [C.red, 0.62], [C.orange, 0.86], [C.amber, 1]], 60) +
      '<filter id="soft" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="10"/></filter>',
  });
}

function proRibbon() {
  // A sash across the header's top-right corner. The header corner sits 4/48
  // of the side in from the image's top and right; past those edges only the
  // folded ends show, in a darker tone, as if the sash wraps behind the card.
  const s = 144;
  const e = 12;
  const k = s - e;
  const band = `M${k - 84} ${e} L${k - 40} ${e} L${k} ${e + 40} L${k} ${e + 84}Z`;
  const body =
    `<path d="M${k - 84} ${e} L${k - 72} 0 L${k - 72} ${e}Z" fill="#9A5B00"/>` +
    `<path d="M${k} ${e + 84} L${s} ${e + 72} L${k} ${e + 72}Z" fill="#9A5B00"/>` +
    `<path d="${band}" fill="#000" opacity="0.25" transform="translate(0 3)" filter="url(#rs)"/>` +
    `<path d="${band}" fill="url(#gold)"/>` +
    `<path d="M${k - 76} ${e + 5} L${k - 5} ${e + 76}" stroke="#FFF8E1" stroke-opacity="0.8" stroke-width="2"/>` +
    `<path d="M${k - 36} ${e + 5} L${k - 5} ${e + 36}" stroke="#8A5200" stroke-opacity="0.5" stroke-width="2"/>` +
    `<text transform="translate(${k - 31} ${e + 31}) rotate(45)" y="2" font-family="${FONT}" font-weight="700" font-size="26" letter-spacing="2" fill="#FFFFFF" text-anchor="middle" dominant-baseline="central">PRO</text>`;
  return svg(s, s, body, {
    defs: lin('gold', ['#FFCA28', C.orangeDeep, '#E65100'], 45) +
      '<filter id="rs" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="3"/></filter>',
  });
}

export async function makeBrand(out) {
  const jobs = [
    [icon(1024, 0.8), 'assets/icon/icon.png'],
    [icon(1024, 0.62), 'assets/icon/icon_adaptive.png'],
    [icon(1024, 0.62, { background: false }), 'assets/icon/adaptive_foreground.png'],
    [svg(1024, 1024, '<rect width="100" height="100" fill="url(#dawn)"/><rect width="100" height="100" fill="url(#dawnGlow)"/>', { vw: 100, vh: 100, defs: dawnDefs() }), 'assets/icon/adaptive_background.png'],
    [icon(1024, 0.62, { background: false, mono: '#FFFFFF' }), 'assets/icon/adaptive_monochrome.png'],
    [icon(96, 0.86, { background: false, mono: '#FFFFFF' }), 'assets/icon/notification_icon.png'],
    [icon(48, 0.96), 'assets/icon/favicon.png'],
    [splashLogo(), 'assets/splash/pelora_splash.png'],
    [proRibbon(), 'assets/images/pelora/pro_ribbon.png'],
  ];
  for (const [text, file] of jobs) await png(text, out(file), { palette: !file.endsWith('favicon.png') });
}
