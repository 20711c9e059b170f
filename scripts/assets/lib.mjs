// Shared drawing kit for the generated art: palette, seeded randomness, SVG
// building blocks and the writers that turn an SVG string into a file.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import sharp from 'sharp';

export const C = {
  red: '#F44336',
  redDeep: '#C62828',
  redDark: '#8E1B1B',
  coral: '#FF7043',
  orange: '#FF9800',
  orangeDeep: '#F57C00',
  amber: '#FFC107',
  yellow: '#FFEB3B',
  sun: '#FFD54F',
  cream: '#FFF6E5',
  peach: '#FFE0C7',
  navy: '#0E1A3D',
  indigo: '#1A237E',
  indigoMid: '#303F9F',
  blue: '#2196F3',
  blueDeep: '#1565C0',
  blueLight: '#90CAF9',
  sky: '#D6EBFF',
  pink: '#EC407A',
  pinkLight: '#F8BBD0',
  green: '#43A047',
  greenLight: '#81C784',
  teal: '#26A69A',
  ink: '#1F2333',
  grey: '#9AA3B5',
  white: '#FFFFFF',
};

/**
 * Order matters here: person() falls back to SKIN[1], so moving entries changes figures that name
 * no skin.
 */
export const SKIN = ['#F6C9A8', '#E7AE86', '#C98B62', '#8D5A3B'];
/**
 * Family names are quoted with single quotes because the string is pasted inside a double-quoted
 * font-family attribute.
 */
export const FONT = "Vazirmatn, 'Vazirmatn FD', sans-serif";

/** Deterministic random numbers, so a rerun gives the same pictures. */
export function rng(seed) {
  // The seed is cut to an unsigned 32-bit integer, and anything that becomes 0 (0, NaN, undefined)
  // turns into 1, so seeds 0 and 1 give the same sequence.
  let s = seed >>> 0 || 1;
  const next = () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul keeps the exact low 32 bits of the product; a plain * would round large products
    // and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The final >>> 0 makes the value unsigned, so dividing by 2^32 lands in 0 up to but not
    // including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // These helpers each use exactly one draw, so adding or removing a call shifts every later value
  // taken from the same generator. int includes both ends: int(1, 3) floors 1 + 3 * next() to 1, 2
  // or 3. pick on an empty array returns undefined.
  next.range = (a, b) => a + (b - a) * next();
  next.int = (a, b) => Math.floor(a + (b - a + 1) * next());
  next.pick = (arr) => arr[Math.floor(next() * arr.length)];
  return next;
}

/**
 * Rounds to two decimals and drops trailing zeros: 0.126 gives "0.13" and 2.5 stays "2.5". A scale
 * below 0.005 becomes 0 and its shape vanishes.
 */
export const f = (n) => (Math.round(n * 100) / 100).toString();

/**
 * w and h set the output pixels, while vw and vh set the units the body is drawn in. A 1024 pixel
 * picture with a 100 unit box enlarges every coordinate 10.24 times.
 */
export function svg(w, h, body, { vw = w, vh = h, defs = '' } = {}) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${vw} ${vh}">` +
    `<defs>${defs}</defs>${body}</svg>`;
}

/** Linear gradient; angle in degrees, 90 = top to bottom. */
export function lin(id, stops, angle = 90) {
  // The gradient line has length 1 and runs through the middle of the painted shape's box. At 90
  // degrees it goes from y 0 to y 1, and 270 reverses that; at 45 it runs from 0.15 to 0.85 on
  // both axes, so the end colours fill the corners.
  const a = (angle * Math.PI) / 180;
  const x = Math.cos(a) / 2;
  const y = Math.sin(a) / 2;
  return `<linearGradient id="${id}" x1="${f(0.5 - x)}" y1="${f(0.5 - y)}" x2="${f(0.5 + x)}" y2="${f(0.5 + y)}">` +
    stopList(stops) + '</linearGradient>';
}

/**
 * Centre and radius are fractions of the painted shape's box, so the gradient becomes an ellipse
 * on a shape that is not square. Stop 0 is at the centre.
 */
export function rad(id, stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stopList(stops)}</radialGradient>`;
}

function stopList(stops) {
  return stops
    .map((s, i) => {
      // A stop is either a bare colour or [colour, offset, opacity].
      const [color, off, op] = Array.isArray(s) ? s : [s];
      // Stops without an offset are spread evenly by index, so three colours fall at 0, 0.5 and 1.
      // The ?? keeps an explicit 0, and Math.max avoids 0 / 0 for a single stop.
      const offset = off ?? i / Math.max(1, stops.length - 1);
      // Opacity is compared with undefined, not tested for truth, because 0 is a real value: glows
      // fade out to it.
      return `<stop offset="${f(offset)}" stop-color="${color}"${op === undefined ? '' : ` stop-opacity="${op}"`}/>`;
    })
    .join('');
}

/**
 * The filter area is wider than the shape because the blur spills past its edges and is cut off at
 * the area's border.
 */
export const blur = (id, sd) =>
  `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`;

export const shadow = (id, dy = 6, sd = 8, op = 0.25) =>
  `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="${dy}" stdDeviation="${sd}" flood-color="#1F2333" flood-opacity="${op}"/></filter>`;

/** Four-point sparkle centred on (x, y). */
export function sparkle(x, y, r, fill, op = 1) {
  // k is how far the curve control points sit from the centre. A smaller share pulls the sides in
  // and makes the points thinner.
  const k = r * 0.18;
  return `<path d="M${f(x)} ${f(y - r)} Q${f(x + k)} ${f(y - k)} ${f(x + r)} ${f(y)} Q${f(x + k)} ${f(y + k)} ${f(x)} ${f(y + r)} Q${f(x - k)} ${f(y + k)} ${f(x - r)} ${f(y)} Q${f(x - k)} ${f(y - k)} ${f(x)} ${f(y - r)}Z" fill="${fill}" opacity="${op}"/>`;
}

/** Heart whose bounding box is w wide, top-left at (x, y). */
export function heart(x, y, w, fill, extra = '') {
  const s = w;
  // Maps a point in a unit box to the picture. With w 100 at (0, 0) the lower tip is at (50, 92),
  // so the heart is a little less tall than wide.
  const p = (a, b) => `${f(x + a * s)} ${f(y + b * s)}`;
  return `<path d="M${p(0.5, 0.92)} C${p(0.18, 0.7)} ${p(0, 0.5)} ${p(0, 0.3)} C${p(0, 0.12)} ${p(0.14, 0)} ${p(0.29, 0)} C${p(0.39, 0)} ${p(0.46, 0.06)} ${p(0.5, 0.15)} C${p(0.54, 0.06)} ${p(0.61, 0)} ${p(0.71, 0)} C${p(0.86, 0)} ${p(1, 0.12)} ${p(1, 0.3)} C${p(1, 0.5)} ${p(0.82, 0.7)} ${p(0.5, 0.92)}Z" fill="${fill}" ${extra}/>`;
}

/**
 * (x, y) is the middle of the flat base bar, not a corner; at scale 1 the cloud reaches 60 to each
 * side, 52 up and 14 down. Opacity sits on the group so the overlapping parts do not show through
 * each other.
 */
export function cloud(x, y, s, fill = '#FFFFFF', op = 1) {
  return `<g transform="translate(${f(x)} ${f(y)}) scale(${f(s)})" fill="${fill}" opacity="${op}">` +
    '<rect x="-60" y="-14" width="120" height="28" rx="14"/><circle cx="-22" cy="-16" r="22"/><circle cx="14" cy="-24" r="28"/><circle cx="42" cy="-8" r="16"/></g>';
}

/** Sun with a soft halo. */
export function sun(x, y, r, { core = C.sun, halo = C.yellow, haloOp = 0.25, rings = 2 } = {}) {
  let out = '';
  // Largest ring first, so the smaller ones stack on top and the halo brightens inwards. With r 10
  // and the defaults, ring 2 has radius 17 at half of haloOp and ring 1 has radius 13.5 at full
  // haloOp.
  for (let i = rings; i >= 1; i--) {
    out += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * (1 + i * 0.35))}" fill="${halo}" opacity="${f(haloOp / i)}"/>`;
  }
  return out + `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${core}"/>`;
}

/** A band of hills: a smooth ridge from x0 to x1 around baseline y, filled down to bottom. */
export function ridge(r, { x0, x1, y, amp, bottom, fill, n = 6, op = 1, sharp: pointed = false }) {
  const pts = [];
  // Points are only lifted, by 0 to amp, so y is the lowest the ridge goes. This takes n + 1 draws
  // from r, and n must be at least 1 or the division gives NaN.
  for (let i = 0; i <= n; i++) pts.push([x0 + ((x1 - x0) * i) / n, y - r() * amp]);
  let d = `M${f(x0)} ${f(bottom)} L${f(pts[0][0])} ${f(pts[0][1])}`;
  if (pointed) {
    for (let i = 1; i < pts.length; i++) d += ` L${f(pts[i][0])} ${f(pts[i][1])}`;
  } else {
    for (let i = 1; i < pts.length; i++) {
      const [px, py] = pts[i - 1];
      const [qx, qy] = pts[i];
      // Both control points sit halfway across, level with their own end point. The curve is
      // therefore flat at every point, joins without kinks and never rises above or dips below its
      // two ends.
      d += ` C${f(px + (qx - px) / 2)} ${f(py)} ${f(px + (qx - px) / 2)} ${f(qy)} ${f(qx)} ${f(qy)}`;
    }
  }
  d += ` L${f(x1)} ${f(bottom)}Z`;
  return `<path d="${d}" fill="${fill}" opacity="${op}"/>`;
}

/** Mountain range of triangular peaks with snow caps. */
export function peaks(list, { fill, shade, snow = '#FFFFFF', base }) {
  return list
    .map(([x, top, half]) => {
      const l = x - half;
      const rr = x + half;
      // The cap covers the top 28% of the peak, and its corners are placed on the slopes by
      // similar triangles. With top 20, base 120 and half 50, cap is 28 and the corners lie 14
      // either side of x at height 48. top must differ from base, or this divides by zero.
      const cap = (base - top) * 0.28;
      const capL = x - (half * cap) / (base - top);
      const capR = x + (half * cap) / (base - top);
      return `<path d="M${f(l)} ${f(base)} L${f(x)} ${f(top)} L${f(rr)} ${f(base)}Z" fill="${fill}"/>` +
        `<path d="M${f(x)} ${f(top)} L${f(rr)} ${f(base)} L${f(x + half * 0.15)} ${f(base)}Z" fill="${shade}"/>` +
        (snow
          ? `<path d="M${f(x)} ${f(top)} L${f(capR)} ${f(top + cap)} L${f(x + (capR - x) * 0.35)} ${f(top + cap * 0.8)} L${f(x - (x - capL) * 0.1)} ${f(top + cap * 1.05)} L${f(x - (x - capL) * 0.55)} ${f(top + cap * 0.75)} L${f(capL)} ${f(top + cap)}Z" fill="${snow}"/>`
          : '');
    })
    .join('');
}

/** Point on a cubic Bezier. */
function bez(p0, p1, p2, p3, t) {
  const u = 1 - t;
  return [
    u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
    u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
  ];
}

/**
 * A ribbon that follows a chain of cubic segments and narrows from w0 to w1:
 * roads and paths seen in perspective. segs: [[p0, p1, p2, p3], ...].
 */
export function taper(segs, w0, w1, fill, extra = '') {
  const pts = [];
  segs.forEach((s, si) => {
    // Later segments skip their first sample because it repeats the previous segment's end, so
    // each segment must start where the last one stopped. Two segments give 25 + 24 = 49 points.
    for (let i = si === 0 ? 0 : 1; i <= 24; i++) pts.push(bez(s[0], s[1], s[2], s[3], i / 24));
  });
  const left = [];
  const right = [];
  pts.forEach((p, i) => {
    // The direction at a point comes from its two neighbours; at the ends the index is clamped and
    // the point itself stands in for the missing one.
    const a = pts[Math.max(0, i - 1)];
    const b = pts[Math.min(pts.length - 1, i + 1)];
    const dx = b[0] - a[0];
    const dy = b[1] - a[1];
    // If the neighbours coincide the length is 0; using 1 instead avoids NaN and puts both edges
    // on the centre line.
    const len = Math.hypot(dx, dy) || 1;
    // Half the width, falling evenly by sample number rather than by distance. For 18 to 3 over 49
    // points it starts at 9, is 5.25 at the middle sample and ends at 1.5.
    const w = (w0 + (w1 - w0) * (i / (pts.length - 1))) / 2;
    left.push([p[0] - (dy / len) * w, p[1] + (dx / len) * w]);
    right.push([p[0] + (dy / len) * w, p[1] - (dx / len) * w]);
  });
  // One edge is walked forwards and the other backwards, so the outline closes without crossing
  // itself from end to end.
  const all = left.concat(right.reverse());
  return `<path d="M${all.map((p) => `${f(p[0])} ${f(p[1])}`).join(' L')}Z" fill="${fill}" ${extra}/>`;
}

/** Centre line of the same segments, for dashed road markings. */
export function segPath(segs) {
  return segs
    .map((s, i) => `${i === 0 ? `M${f(s[0][0])} ${f(s[0][1])} ` : ''}C${s.slice(1).map((p) => `${f(p[0])} ${f(p[1])}`).join(' ')}`)
    .join(' ');
}

export function flag(x, y, h, color = C.red, pole = '#5D4037') {
  // (x, y) is the foot of the pole and h its height; the cloth hangs from the top and is 0.55 of h
  // wide.
  const w = h * 0.55;
  return `<line x1="${f(x)}" y1="${f(y)}" x2="${f(x)}" y2="${f(y - h)}" stroke="${pole}" stroke-width="${f(h * 0.06)}" stroke-linecap="round"/>` +
    `<path d="M${f(x)} ${f(y - h)} Q${f(x + w * 0.5)} ${f(y - h - h * 0.08)} ${f(x + w)} ${f(y - h + h * 0.05)} L${f(x + w * 0.82)} ${f(y - h + h * 0.2)} L${f(x + w)} ${f(y - h + h * 0.36)} Q${f(x + w * 0.5)} ${f(y - h + h * 0.4)} ${f(x)} ${f(y - h + h * 0.34)}Z" fill="${color}"/>`;
}

/**
 * A friendly flat figure standing with its feet at (x, y), about 100*s high.
 * pose: stand | walk | wave | cheer | point.
 */
export function person(x, y, s, o = {}) {
  const {
    skin = SKIN[1], hair = '#3E2723', top = C.blue, bottom = C.navy, pose = 'stand',
    hairStyle = 'short', flip = false, shoes = C.ink, face = true,
  } = o;
  // Limbs are [start, bend, end] in local units with the feet near 0 and up as negative y. A pose
  // name not in this table gives undefined, and the first limb drawn then throws.
  const L = {
    stand: { la: [[-14, -72], [-17, -50], [-15, -40]], ra: [[14, -72], [17, -50], [15, -40]], ll: [[-5, -44], [-6, -22], [-6, -2]], rl: [[5, -44], [6, -22], [6, -2]] },
    walk: { la: [[-13, -72], [-20, -54], [-22, -42]], ra: [[13, -72], [20, -56], [27, -46]], ll: [[-4, -44], [-12, -24], [-18, -4]], rl: [[4, -44], [8, -22], [14, -2]] },
    wave: { la: [[-14, -72], [-17, -50], [-15, -40]], ra: [[13, -73], [26, -86], [28, -104]], ll: [[-5, -44], [-6, -22], [-6, -2]], rl: [[5, -44], [6, -22], [6, -2]] },
    cheer: { la: [[-13, -73], [-26, -88], [-30, -106]], ra: [[13, -73], [26, -88], [30, -106]], ll: [[-5, -44], [-9, -22], [-11, -2]], rl: [[5, -44], [9, -22], [11, -2]] },
    point: { la: [[-14, -72], [-17, -50], [-15, -40]], ra: [[13, -72], [30, -76], [44, -84]], ll: [[-5, -44], [-6, -22], [-6, -2]], rl: [[5, -44], [6, -22], [6, -2]] },
  }[pose];
  // The middle point is a curve control, so the limb bends towards it without passing through it.
  const line = (pts, color, w) =>
    `<path d="M${f(pts[0][0])} ${f(pts[0][1])} Q${f(pts[1][0])} ${f(pts[1][1])} ${f(pts[2][0])} ${f(pts[2][1])}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
  const limb = (pts, color, w) => line([pts[0], pts[1], pts[2]], color, w);
  const hand = (pts) => `<circle cx="${pts[2][0]}" cy="${pts[2][1]}" r="4.2" fill="${skin}"/>`;
  const foot = (pts) => `<ellipse cx="${pts[2][0] + 2}" cy="${pts[2][1] + 1}" rx="6.5" ry="3.4" fill="${shoes}"/>`;
  let hairBack = '';
  let hairFront = `<path d="M-11 -92 Q-12 -106 0 -107 Q12 -106 11 -92 Q6 -99 -2 -98 Q-8 -97 -11 -92Z" fill="${hair}"/>`;
  if (hairStyle === 'long') {
    hairBack = `<path d="M-12 -94 Q-14 -108 0 -108 Q14 -108 12 -94 L14 -70 Q0 -66 -14 -70Z" fill="${hair}"/>`;
    hairFront = `<path d="M-11 -92 Q-11 -106 0 -106 Q11 -106 11 -92 Q4 -100 -6 -96 Q-9 -95 -11 -92Z" fill="${hair}"/>`;
  } else if (hairStyle === 'bun') {
    hairBack = `<circle cx="0" cy="-110" r="6.5" fill="${hair}"/>`;
  }
  const faceMarks = face
    ? `<circle cx="-3.6" cy="-92" r="1.3" fill="${C.ink}"/><circle cx="3.6" cy="-92" r="1.3" fill="${C.ink}"/>` +
      `<path d="M-3.5 -87.5 Q0 -84.5 3.5 -87.5" fill="none" stroke="${C.ink}" stroke-width="1.2" stroke-linecap="round"/>`
    : '';
  // Later parts cover earlier ones: back hair lies behind everything, the torso hides the first
  // arm's shoulder, the second arm crosses in front, and the face goes on last.
  const body =
    hairBack +
    limb(L.ll, bottom, 9) + limb(L.rl, bottom, 9) + foot(L.ll) + foot(L.rl) +
    limb(L.la, top, 7.5) + hand(L.la) +
    `<path d="M-15 -48 L-14 -72 Q-14 -78 -8 -78 L8 -78 Q14 -78 14 -72 L15 -48 Q0 -44 -15 -48Z" fill="${top}"/>` +
    limb(L.ra, top, 7.5) + hand(L.ra) +
    `<rect x="-3.5" y="-84" width="7" height="8" fill="${skin}"/>` +
    `<circle cx="0" cy="-93" r="11" fill="${skin}"/>` + hairFront + faceMarks;
  // A negative x scale mirrors the figure about its own x, so flipping keeps the feet in place and
  // makes the point pose aim left.
  return `<g transform="translate(${f(x)} ${f(y)}) scale(${f(flip ? -s : s)} ${f(s)})">${body}</g>`;
}

/** Render an SVG string to a PNG file. */
export async function png(svgText, file, { palette = true, colours = 256, dither = 0.6 } = {}) {
  mkdirSync(dirname(file), { recursive: true });
  const img = sharp(Buffer.from(svgText));
  // Palette mode stores at most the given number of colours, and dithering softens the bands this
  // leaves in gradients. Full colour mode skips that loss, usually for a larger file.
  const opts = palette
    ? { palette: true, colours, dither, effort: 10, compressionLevel: 9 }
    : { compressionLevel: 9, adaptiveFiltering: true };
  return img.png(opts).toFile(file);
}

export async function jpeg(svgText, file, { quality = 80 } = {}) {
  mkdirSync(dirname(file), { recursive: true });
  // JPEG has no transparency, so the picture is laid on white first.
  return sharp(Buffer.from(svgText))
    .flatten({ background: '#ffffff' })
    .jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' })
    .toFile(file);
}

/**
 * Returns bare pixels, four bytes each, row by row and with no header, so the caller must know the
 * size: 48 by 48 gives 9216 bytes.
 */
export async function rgba(svgText) {
  return sharp(Buffer.from(svgText)).ensureAlpha().raw().toBuffer();
}

export async function pngBuffer(svgText) {
  return sharp(Buffer.from(svgText)).png().toBuffer();
}

/** Escape text for use inside SVG markup. */
export const esc = (t) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Smooth closed blob around (cx, cy); seeded, so every run draws the same shape. */
export function blobPath(r, cx, cy, rx, ry, { n = 7, jitter = 0.12 } = {}) {
  const pts = [];
  const turn = r() * Math.PI;
  for (let i = 0; i < n; i++) {
    const a = turn + (i / n) * Math.PI * 2;
    // Each point moves in or out by up to jitter, 0.88 to 1.12 of the radius by default. With the
    // starting turn, a blob takes n + 1 draws from r.
    const k = 1 + (r() * 2 - 1) * jitter;
    pts.push([cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k]);
  }
  let d = `M${f(pts[0][0])} ${f(pts[0][1])}`;
  for (let i = 0; i < n; i++) {
    // Adding n before the remainder keeps the index from going negative: for i 0 and n 7 it gives
    // 6.
    const p0 = pts[(i - 1 + n) % n];
    const p1 = pts[i];
    const p2 = pts[(i + 1) % n];
    const p3 = pts[(i + 2) % n];
    // Each control point is offset by a sixth of the line between the neighbours on either side.
    // Adjoining curves share that direction, so the outline passes through every point without a
    // corner.
    d += ` C${f(p1[0] + (p2[0] - p0[0]) / 6)} ${f(p1[1] + (p2[1] - p0[1]) / 6)} ${f(p2[0] - (p3[0] - p1[0]) / 6)} ${f(p2[1] - (p3[1] - p1[1]) / 6)} ${f(p2[0])} ${f(p2[1])}`;
  }
  return `${d}Z`;
}
