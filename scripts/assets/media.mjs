// Seed media for the local API server: square post pictures and source-page
// avatars, plus a manifest that says what each file shows.
import {
  C, FONT, cloud, esc, f, flag, heart, jpeg, lin, peaks, png, rad, ridge, rng, segPath, sparkle, sun,
  svg, taper,
} from './lib.mjs';

/**
 * Scenes are drawn in 540 units while post asks for 1080 pixels, so one unit covers two pixels.
 * Many shapes spell out 540 or the centre 270, so changing S alone would leave them behind.
 */
const S = 540;
/**
 * SVG paints in document order, so the order in which a body is joined is its depth order, far
 * things first. Ids such as sky can repeat between scenes because a picture is its own document.
 */
const post = (body, defs = '') => svg(1080, 1080, body, { vw: S, vh: S, defs });
const two = (n) => String(n).padStart(2, '0');

// ---- landscapes -------------------------------------------------------------

function mountainsAtDawn(seed) {
  const r = rng(seed);
  return post(
    `<rect width="${S}" height="${S}" fill="url(#sky)"/>` + sun(380, 250, 46, { haloOp: 0.45, rings: 3 }) +
    cloud(140, 130, 0.7, '#FFFFFF', 0.6) +
    peaks([[120, 210, 150], [300, 170, 170], [470, 230, 130]], { fill: '#7986CB', shade: '#5C6BC0', base: 360 }) +
    ridge(r, { x0: 0, x1: S, y: 360, amp: 30, bottom: S, fill: '#3F4A8A', n: 6 }) +
    ridge(r, { x0: 0, x1: S, y: 420, amp: 30, bottom: S, fill: '#28305F', n: 5 }),
    lin('sky', ['#FFB74D', '#FF8A65', '#F48FB1', '#9FA8DA'], 270));
}

function seaSunset(seed) {
  const r = rng(seed);
  let glints = '';
  for (let i = 0; i < 24; i++) {
    const y = r.range(330, 520);
    // Narrows the glints towards the viewer: the factor is 1 at y 330 and 0.525 at y 520, so a
    // width of 90 shrinks to about 47 there.
    const w = r.range(20, 90) * (1 - (y - 330) / 400);
    glints += `<rect x="${f(270 - w / 2 + r.range(-40, 40))}" y="${f(y)}" width="${f(w)}" height="3" rx="1.5" fill="#FFE082" opacity="${f(r.range(0.4, 0.9))}"/>`;
  }
  // The sea starts at y 320 and covers the lower part of the sun centred at 318, which makes it
  // look half set. The glints must follow the sea or it would hide them.
  return post(
    `<rect width="${S}" height="${S}" fill="url(#sky)"/>` + sun(270, 318, 70, { haloOp: 0.4, rings: 3, core: '#FFD54F' }) +
    cloud(110, 150, 0.8, '#FFCCBC', 0.7) + cloud(430, 110, 0.6, '#FFCCBC', 0.6) +
    `<rect y="320" width="${S}" height="220" fill="url(#sea)"/>` + glints +
    '<path d="M360 300 L420 300 L406 316 L374 316Z" fill="#3E2723"/><line x1="390" y1="300" x2="390" y2="260" stroke="#3E2723" stroke-width="3"/><path d="M392 262 L414 296 L392 296Z" fill="#4E342E"/>',
    lin('sky', ['#4A148C', '#C2185B', '#FF7043', '#FFB74D'], 90) + lin('sea', ['#BF360C', '#4A148C', '#1A237E'], 90));
}

function dunes(seed) {
  const r = rng(seed);
  return post(
    `<rect width="${S}" height="${S}" fill="url(#sky)"/>` + sun(150, 170, 40, { haloOp: 0.35 }) +
    ridge(r, { x0: 0, x1: S, y: 330, amp: 60, bottom: S, fill: '#FFB74D', n: 3 }) +
    ridge(r, { x0: 0, x1: S, y: 390, amp: 50, bottom: S, fill: '#FF9800', n: 3 }) +
    ridge(r, { x0: 0, x1: S, y: 450, amp: 40, bottom: S, fill: '#F57C00', n: 2 }),
    lin('sky', ['#4FC3F7', '#B3E5FC', '#FFF3E0'], 90));
}

function forestLake(seed) {
  const r = rng(seed);
  let trees = '';
  for (let i = 0; i < 18; i++) {
    // Steps of 32 carry the row to 544, past the right edge. Trees are 44 wide at the foot, so
    // even when jitter pushes neighbours 16 further apart the gap is at most about 4.
    const x = i * 32 + r.range(-8, 8);
    const h = r.range(60, 120);
    const c = r.pick(['#1B5E20', '#2E7D32', '#388E3C']);
    trees += `<path d="M${f(x)} ${f(300 - h)} L${f(x + 22)} 300 L${f(x - 22)} 300Z" fill="${c}"/>`;
  }
  // Maps y to 600 - y, flipping the trees about the shore at y 300: a tip at 200 lands at 400 and
  // the feet stay put. The 600 must remain twice the shore height.
  const mirrored = `<g transform="translate(0 600) scale(1 -1)" opacity="0.35">${trees}</g>`;
  return post(
    `<rect width="${S}" height="${S}" fill="url(#sky)"/>` + sun(400, 150, 34, { haloOp: 0.35 }) +
    peaks([[180, 150, 130], [360, 180, 120]], { fill: '#90A4AE', shade: '#78909C', base: 300 }) + trees +
    `<rect y="300" width="${S}" height="240" fill="url(#lake)"/>` + mirrored +
    '<rect x="120" y="360" width="120" height="3" rx="1.5" fill="#FFFFFF" opacity="0.5"/><rect x="300" y="420" width="90" height="3" rx="1.5" fill="#FFFFFF" opacity="0.4"/>',
    lin('sky', ['#81D4FA', '#E1F5FE'], 90) + lin('lake', ['#4FC3F7', '#0277BD'], 90));
}

function aurora(seed) {
  const r = rng(seed);
  let stars = '';
  // Stars take their values from r before the ridge does, so changing their number also changes
  // the ridge's outline.
  for (let i = 0; i < 90; i++) stars += `<circle cx="${f(r.range(0, S))}" cy="${f(r.range(0, 330))}" r="${f(r.range(0.6, 1.8))}" fill="#FFFFFF" opacity="${f(r.range(0.3, 1))}"/>`;
  // The blur spreads light beyond the aurora's outline, so the filter region is widened to 140% by
  // 200%. The SVG default leaves a 10% margin per side, and the glow would end in a hard edge.
  return post(
    `<rect width="${S}" height="${S}" fill="url(#sky)"/>` + stars +
    '<g filter="url(#b)" opacity="0.8"><path d="M-20 200 Q120 80 260 180 T560 120 L560 200 Q400 260 260 240 T-20 280Z" fill="url(#au)"/></g>' +
    ridge(r, { x0: 0, x1: S, y: 400, amp: 70, bottom: S, fill: '#0B1A2E', n: 4, sharp: true }) +
    '<path d="M0 470 Q270 450 540 470 L540 540 L0 540Z" fill="#06101F"/>',
    lin('sky', ['#020617', '#0B1A3A', '#123B5C'], 90) + lin('au', ['#00E676', '#1DE9B6', '#7C4DFF'], 0) +
    '<filter id="b" x="-20%" y="-50%" width="140%" height="200%"><feGaussianBlur stdDeviation="14"/></filter>');
}

function rollingHills(seed) {
  const r = rng(seed);
  return post(
    `<rect width="${S}" height="${S}" fill="url(#sky)"/>` + sun(420, 120, 40, { haloOp: 0.4 }) +
    cloud(140, 110, 0.8) + cloud(320, 180, 0.5, '#FFFFFF', 0.8) +
    ridge(r, { x0: 0, x1: S, y: 320, amp: 50, bottom: S, fill: '#AED581', n: 3 }) +
    ridge(r, { x0: 0, x1: S, y: 380, amp: 50, bottom: S, fill: '#8BC34A', n: 3 }) +
    ridge(r, { x0: 0, x1: S, y: 440, amp: 40, bottom: S, fill: '#689F38', n: 3 }) +
    '<g transform="translate(130 356)"><rect x="-4" y="-40" width="8" height="40" fill="#6D4C41"/><circle cx="0" cy="-56" r="26" fill="#33691E"/></g>' +
    '<g transform="translate(400 410)"><rect x="-3" y="-30" width="6" height="30" fill="#6D4C41"/><circle cx="0" cy="-42" r="20" fill="#33691E"/></g>',
    lin('sky', ['#64B5F6', '#E3F2FD'], 90));
}

function snowPeaks(seed) {
  const r = rng(seed);
  let flakes = '';
  for (let i = 0; i < 60; i++) flakes += `<circle cx="${f(r.range(0, S))}" cy="${f(r.range(0, S))}" r="${f(r.range(1.2, 3.2))}" fill="#FFFFFF" opacity="${f(r.range(0.5, 0.95))}"/>`;
  return post(
    `<rect width="${S}" height="${S}" fill="url(#sky)"/>` +
    peaks([[140, 170, 170], [380, 120, 200], [520, 240, 120]], { fill: '#B0BEC5', shade: '#90A4AE', base: 420 }) +
    `<path d="M0 420 Q270 390 540 420 L540 540 L0 540Z" fill="#ECEFF1"/>` +
    '<g transform="translate(200 470)"><path d="M0 -60 L24 0 L-24 0Z" fill="#2E7D32"/><path d="M0 -84 L18 -36 L-18 -36Z" fill="#388E3C"/></g>' +
    '<g transform="translate(250 480)"><path d="M0 -44 L18 0 L-18 0Z" fill="#2E7D32"/><path d="M0 -62 L13 -26 L-13 -26Z" fill="#388E3C"/></g>' + flakes,
    lin('sky', ['#546E7A', '#90A4AE', '#CFD8DC'], 90));
}

function cityDusk(seed) {
  const r = rng(seed);
  let city = '';
  let x = -10;
  // x grows by at least 34 + 2 = 36 per round, so the loop ends after 16 towers at most. It starts
  // at -10 so that the canvas cuts the first tower, as it may the last.
  while (x < S) {
    const w = r.range(34, 70);
    const h = r.range(90, 260);
    // The extra 100 carries the tower past the street line at 440 to the bottom edge: with h = 200
    // the top is at 240 and the height 300.
    city += `<rect x="${f(x)}" y="${f(440 - h)}" width="${f(w)}" height="${f(h + 100)}" fill="${r.pick(['#1A1F3D', '#232A52', '#2C2F5E'])}"/>`;
    for (let wy = 440 - h + 14; wy < 430; wy += 22) {
      // Windows are 7 wide, so stopping before x + w - 10 leaves at least 3 units of wall. A tower
      // 50 wide gets two columns, 8 and 24 from its left side.
      for (let wx = x + 8; wx < x + w - 10; wx += 16) {
        if (r() < 0.35) city += `<rect x="${f(wx)}" y="${f(wy)}" width="7" height="10" fill="#FFD54F" opacity="${f(r.range(0.5, 1))}"/>`;
      }
    }
    x += w + r.range(2, 8);
  }
  return post(
    `<rect width="${S}" height="${S}" fill="url(#sky)"/>` + sun(270, 330, 60, { haloOp: 0.35, core: '#FF8A65', halo: '#FFAB91' }) +
    city + `<rect y="440" width="${S}" height="100" fill="#12152B"/>`,
    lin('sky', ['#311B92', '#AD1457', '#FF7043'], 90));
}

function roadFields(seed) {
  const r = rng(seed);
  // A road is a list of cubic pieces made of start, two control points and end. It starts at y
  // 560, below the canvas, to hide the near end. taper and segPath get the same list, which keeps
  // the dashes on the road.
  const road = [[[200, 560], [250, 470], [330, 420], [290, 330]]];
  let rows = '';
  // Row ends move down by 24 but the control point by 22, so the bow grows from 10 units at i = 0
  // to 26 at i = 8. With strokes widening from 2 to 6.8, rows seem to come closer.
  for (let i = 0; i < 9; i++) rows += `<path d="M0 ${340 + i * 24} Q270 ${330 + i * 22} 540 ${340 + i * 24}" stroke="#F9A825" stroke-width="${f(2 + i * 0.6)}" fill="none" opacity="0.5"/>`;
  return post(
    `<rect width="${S}" height="${S}" fill="url(#sky)"/>` + sun(290, 300, 50, { haloOp: 0.45, rings: 3 }) +
    ridge(r, { x0: 0, x1: S, y: 326, amp: 16, bottom: S, fill: '#9FA8DA', n: 5 }) +
    `<rect y="330" width="${S}" height="210" fill="url(#field)"/>` + rows +
    taper(road, 170, 6, '#5D4037') + `<path d="${segPath(road)}" stroke="#FFE082" stroke-width="4" stroke-dasharray="14 14" fill="none"/>` +
    '<g transform="translate(100 330)"><rect x="-3" y="-50" width="6" height="50" fill="#5D4037"/><circle cx="0" cy="-66" r="22" fill="#558B2F"/></g>',
    lin('sky', ['#7E57C2', '#FF8A65', '#FFD180'], 90) + lin('field', ['#FFCA28', '#FB8C00'], 90));
}

function island(seed) {
  const r = rng(seed);
  // The four fronds begin and end at -6 -120, the top of the trunk, so that point must be changed
  // in all five paths together. The trunk's foot is the group's origin, placed on the sand.
  const palm = '<g transform="translate(290 350)">' +
    '<path d="M0 0 Q10 -60 -6 -120" stroke="#6D4C41" stroke-width="9" fill="none" stroke-linecap="round"/>' +
    ['M-6 -120 Q-50 -140 -86 -110 Q-46 -124 -6 -120Z', 'M-6 -120 Q30 -156 78 -130 Q30 -136 -6 -120Z', 'M-6 -120 Q-30 -170 -70 -170 Q-30 -150 -6 -120Z', 'M-6 -120 Q40 -120 64 -84 Q30 -110 -6 -120Z']
      .map((d) => `<path d="${d}" fill="#2E7D32" stroke="#2E7D32" stroke-width="8" stroke-linejoin="round"/>`).join('') + '</g>';
  return post(
    `<rect width="${S}" height="${S}" fill="url(#sky)"/>` + sun(110, 120, 36, { haloOp: 0.4 }) + cloud(400, 110, 0.7) +
    `<rect y="330" width="${S}" height="210" fill="url(#sea)"/>` +
    '<ellipse cx="270" cy="360" rx="150" ry="30" fill="#FFE0B2"/>' + palm +
    ridge(r, { x0: 0, x1: S, y: 470, amp: 8, bottom: S, fill: '#FFFFFF', n: 8, op: 0.25 }),
    lin('sky', ['#29B6F6', '#B3E5FC'], 90) + lin('sea', ['#26C6DA', '#00838F'], 90));
}

// ---- abstract ---------------------------------------------------------------

function blobs(seed, colours) {
  const r = rng(seed);
  let out = '';
  for (let i = 0; i < 6; i++) {
    // The colour list wraps round when shorter than six. An empty list would put the word
    // undefined into the fill.
    out += `<circle cx="${f(r.range(40, 500))}" cy="${f(r.range(40, 500))}" r="${f(r.range(110, 200))}" fill="${colours[i % colours.length]}" opacity="0.85"/>`;
  }
  // The blur applies to the group of circles, so the sparkles outside it stay sharp.
  return post(`<rect width="${S}" height="${S}" fill="${colours[0]}"/><g filter="url(#b)">${out}</g>` +
    sparkle(400, 140, 14, '#FFFFFF', 0.9) + sparkle(140, 400, 9, '#FFFFFF', 0.7),
  '<filter id="b" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="60"/></filter>');
}

function waves(seed, colours) {
  let out = '';
  colours.forEach((c, i) => {
    const y = 140 + i * 80;
    // S mirrors the previous control point, so the curve passes x 405 without a kink. It ends at
    // 560, where the closing edge falls outside the canvas.
    out += `<path d="M0 ${y} C135 ${y - 70} 270 ${y + 70} 405 ${y} S540 ${y - 30} 560 ${y} L560 560 L0 560Z" fill="${c}"/>`;
  });
  return post(`<rect width="${S}" height="${S}" fill="url(#bg)"/>${out}`, lin('bg', ['#FFF3E0', '#FFE0B2'], 90));
}

function stripes() {
  let out = '';
  const pal = [C.red, C.coral, C.orange, C.amber, C.yellow, '#FFF8E1'];
  // Before the turn the stripes span x -360 to 720. Corners lie about 382 from the centre and the
  // stripes reach at least 450, so no corner stays bare. The double modulo is needed because %
  // keeps the sign: -5 % 6 is -5, which becomes index 1.
  for (let i = -6; i < 12; i++) out += `<rect x="${i * 60}" y="-200" width="60" height="1000" fill="${pal[((i % 6) + 6) % 6]}" transform="rotate(30 270 270)"/>`;
  return post(`<g>${out}</g><circle cx="270" cy="270" r="120" fill="${C.navy}"/>` +
    sun(270, 270, 60, { haloOp: 0.3 }));
}

function lowPoly(seed) {
  const r = rng(seed);
  const n = 7;
  const step = S / (n - 1);
  const pts = [];
  for (let j = 0; j < n; j++) {
    for (let i = 0; i < n; i++) {
      const edge = i === 0 || j === 0 || i === n - 1 || j === n - 1;
      // Border points stay put, as there is no background to show if they moved inwards. Inner
      // ones shift by up to 25 per axis, which leaves neighbours 90 apart at least 40.
      pts.push([i * step + (edge ? 0 : r.range(-25, 25)), j * step + (edge ? 0 : r.range(-25, 25))]);
    }
  }
  let out = '';
  const col = (x, y) => {
    // t runs from 0 at the top left to 1 at the bottom right, and k is the share within the chosen
    // half. At t = 0.25, k is 0.5 and the colour is about 240, 99, 27 before the noise.
    const t = (x + y) / (2 * S);
    const stops = [[229, 57, 53], [251, 140, 0], [255, 202, 40]];
    const a = t < 0.5 ? stops[0] : stops[1];
    const b = t < 0.5 ? stops[1] : stops[2];
    const k = t < 0.5 ? t * 2 : (t - 0.5) * 2;
    const c = a.map((v, i) => Math.round(v + (b[i] - v) * k + r.range(-14, 14)));
    return `rgb(${c.join(',')})`;
  };
  for (let j = 0; j < n - 1; j++) {
    for (let i = 0; i < n - 1; i++) {
      const a = pts[j * n + i];
      const b = pts[j * n + i + 1];
      const c = pts[(j + 1) * n + i];
      const d = pts[(j + 1) * n + i + 1];
      // Splits the cell along the diagonal a to d, and picks the colour at the triangle's centre.
      // The thin outline covers hairline gaps that antialiasing can leave between neighbours.
      out += `<path d="M${f(a[0])} ${f(a[1])} L${f(b[0])} ${f(b[1])} L${f(d[0])} ${f(d[1])}Z" fill="${col((a[0] + b[0] + d[0]) / 3, (a[1] + b[1] + d[1]) / 3)}" stroke="${col(a[0], a[1])}" stroke-width="1"/>`;
      out += `<path d="M${f(a[0])} ${f(a[1])} L${f(d[0])} ${f(d[1])} L${f(c[0])} ${f(c[1])}Z" fill="${col((a[0] + c[0] + d[0]) / 3, (a[1] + c[1] + d[1]) / 3)}" stroke="${col(c[0], c[1])}" stroke-width="1"/>`;
    }
  }
  return post(out);
}

function dotGrid() {
  let out = '';
  for (let j = 0; j < 12; j++) {
    for (let i = 0; i < 12; i++) {
      const d = Math.hypot(i - 5.5, j - 5.5);
      // The four middle dots are about 0.71 from the centre and get a radius near 13.6. In the
      // corners d is about 7.78 and 15 - 2d would be negative, hence the floor of 2.
      out += `<circle cx="${30 + i * 44}" cy="${30 + j * 44}" r="${f(Math.max(2, 15 - d * 2))}" fill="${d < 3 ? C.amber : d < 5 ? C.orange : C.red}"/>`;
    }
  }
  return post(`<rect width="${S}" height="${S}" fill="${C.navy}"/>${out}`);
}

function arcs(seed) {
  const r = rng(seed);
  let out = '';
  for (let i = 0; i < 14; i++) {
    const rr = 40 + i * 28;
    const a0 = r.range(0, 360);
    const len = r.range(90, 240);
    const c = r.pick([C.red, C.orange, C.amber, C.blueLight, '#FFFFFF']);
    // The gap of 9999 exceeds the largest circumference, so one arc remains. Radius 180 with len
    // 90 gives a dash of about 283. Circles start at three o'clock, and the rotation moves that
    // start to a0.
    out += `<circle cx="270" cy="270" r="${rr}" fill="none" stroke="${c}" stroke-width="10" stroke-linecap="round" stroke-dasharray="${f((rr * 2 * Math.PI * len) / 360)} 9999" transform="rotate(${f(a0)} 270 270)"/>`;
  }
  return post(`<rect width="${S}" height="${S}" fill="url(#bg)"/>${out}`, lin('bg', [C.indigo, '#0B102B'], 60));
}

function geoSunrise() {
  let bands = '';
  const pal = ['#FFE082', '#FFCA28', '#FFA726', '#FB8C00', '#F4511E', '#D84315'];
  pal.forEach((c, i) => {
    bands += `<rect y="${320 + i * 36}" width="${S}" height="36" fill="${c}"/>`;
  });
  // The clip ends at y 320, where the bands begin, and that line is the horizon. Discs go from
  // largest to smallest, or the outer one would hide the rest.
  return post(
    `<rect width="${S}" height="${S}" fill="url(#sky)"/>` +
    '<clipPath id="half"><rect width="540" height="320"/></clipPath>' +
    `<g clip-path="url(#half)"><circle cx="270" cy="320" r="150" fill="${C.amber}"/><circle cx="270" cy="320" r="110" fill="${C.orange}"/><circle cx="270" cy="320" r="70" fill="${C.red}"/></g>` + bands,
    lin('sky', [C.indigo, '#5E35B1', '#EC407A'], 90));
}

// ---- quotes on colour -------------------------------------------------------

function quote(lines, { bg, fg = '#FFFFFF', accent = C.amber, size = 52, rtl = false }) {
  const lh = size * 1.35;
  // Centres the block on y 270; the 0.35 makes up for text standing on its baseline. Two lines at
  // size 52 get baselines at 253.1 and 323.3.
  const y0 = 270 - ((lines.length - 1) * lh) / 2 + size * 0.35;
  const text = lines.map((l, i) => `<text x="270" y="${f(y0 + i * lh)}" font-family="${FONT}" font-weight="700" font-size="${size}" fill="${fg}" text-anchor="middle"${rtl ? ' direction="rtl"' : ''}>${esc(l)}</text>`).join('');
  // The bar follows the last baseline, but the word at y 500 is fixed, so more lines or larger
  // text must leave room above it. For rtl the quotation mark moves to the right side.
  return post(
    `<rect width="${S}" height="${S}" fill="url(#bg)"/>` +
    `<circle cx="470" cy="70" r="150" fill="#FFFFFF" opacity="0.07"/><circle cx="60" cy="500" r="120" fill="#FFFFFF" opacity="0.06"/>` +
    `<text x="${rtl ? 470 : 70}" y="170" font-family="${FONT}" font-weight="700" font-size="150" fill="${accent}" opacity="0.9" text-anchor="${rtl ? 'end' : 'start'}">${rtl ? '”' : '“'}</text>` +
    text +
    `<rect x="240" y="${f(y0 + (lines.length - 1) * lh + 40)}" width="60" height="6" rx="3" fill="${accent}"/>` +
    `<text x="270" y="500" font-family="${FONT}" font-weight="700" font-size="20" fill="${fg}" opacity="0.7" text-anchor="middle" letter-spacing="3">PELORA</text>`,
    lin('bg', bg, 60));
}

// ---- objects ---------------------------------------------------------------

function flatlay() {
  // Parts are drawn in their group's own coordinates, so the page lines tilt with the notebook.
  // For i = 2 and 5 the line is 90 wide instead of 148, like the end of a paragraph.
  return post(
    `<rect width="${S}" height="${S}" fill="#F3E5D8"/>` +
    '<g transform="translate(130 150) rotate(-8)"><rect width="220" height="290" rx="14" fill="#37474F"/><rect x="14" y="14" width="192" height="262" rx="8" fill="#FFFFFF"/>' +
    [0, 1, 2, 3, 4, 5, 6].map((i) => `<rect x="36" y="${50 + i * 30}" width="${i % 3 === 2 ? 90 : 148}" height="7" rx="3.5" fill="#CFD8DC"/>`).join('') +
    `<circle cx="40" cy="${50 + 0 * 30 + 3}" r="8" fill="none" stroke="${C.green}" stroke-width="3"/></g>` +
    '<g transform="translate(410 150)"><circle r="62" fill="#FFFFFF"/><circle r="50" fill="#6D4C41"/><circle r="36" fill="#8D6E63" opacity="0.6"/>' + heart(-14, -14, 28, '#D7CCC8') + '</g>' +
    `<g transform="translate(420 380) rotate(30)"><rect x="-8" y="-80" width="16" height="150" rx="4" fill="${C.amber}"/><path d="M-8 70 L0 92 L8 70Z" fill="#FFE0B2"/></g>` +
    '<g transform="translate(90 430)"><path d="M0 0 Q30 -40 60 0 Q30 20 0 0Z" fill="#66BB6A"/><path d="M10 30 Q40 -10 70 30 Q40 50 10 30Z" fill="#43A047"/></g>');
}

/**
 * The pot is painted after the leaves so that its rim hides the foot of the stem. Colours are
 * matched to leaves by index, so a fifth leaf needs a fifth colour.
 */
function pottedPlant() {
  return post(
    `<rect width="${S}" height="${S}" fill="url(#bg)"/>` +
    '<rect y="420" width="540" height="120" fill="#D7B899"/>' +
    '<g transform="translate(270 430)">' +
    '<path d="M0 -90 Q-10 -160 0 -230" stroke="#2E7D32" stroke-width="8" fill="none"/>' +
    ['M0 -120 Q-90 -130 -110 -200 Q-30 -190 0 -120Z', 'M0 -150 Q80 -170 110 -240 Q30 -230 0 -150Z', 'M0 -190 Q-60 -230 -60 -290 Q-10 -260 0 -190Z', 'M0 -210 Q50 -250 40 -310 Q0 -270 0 -210Z']
      .map((d, i) => `<path d="${d}" fill="${['#66BB6A', '#43A047', '#81C784', '#388E3C'][i]}"/>`).join('') +
    `<path d="M-80 -90 L80 -90 L64 20 L-64 20Z" fill="${C.coral}"/><rect x="-90" y="-100" width="180" height="22" rx="6" fill="${C.orangeDeep}"/></g>`,
    lin('bg', ['#FFF8E1', '#FFE0B2'], 90));
}

function lightBulb() {
  let rays = '';
  for (let i = 0; i < 10; i++) {
    // Angles run from -170 to -8 degrees. y grows downwards, so negative ones point up and the
    // rays fan out above the bulb.
    const a = (-170 + i * 18) * (Math.PI / 180);
    rays += `<line x1="${f(270 + Math.cos(a) * 150)}" y1="${f(230 + Math.sin(a) * 150)}" x2="${f(270 + Math.cos(a) * 190)}" y2="${f(230 + Math.sin(a) * 190)}" stroke="${C.amber}" stroke-width="10" stroke-linecap="round"/>`;
  }
  return post(
    `<rect width="${S}" height="${S}" fill="${C.indigo}"/><circle cx="270" cy="230" r="170" fill="url(#glow)"/>` + rays +
    '<path d="M270 110 C340 110 380 160 380 220 C380 270 340 300 326 340 L214 340 C200 300 160 270 160 220 C160 160 200 110 270 110Z" fill="#FFEE58"/>' +
    '<path d="M240 340 L240 280 Q270 250 300 280 L300 340" stroke="#F9A825" stroke-width="6" fill="none"/>' +
    '<rect x="214" y="340" width="112" height="26" rx="6" fill="#B0BEC5"/><rect x="222" y="368" width="96" height="22" rx="6" fill="#90A4AE"/><rect x="240" y="392" width="60" height="20" rx="10" fill="#78909C"/>' +
    '<path d="M210 200 Q214 160 250 146" stroke="#FFFFFF" stroke-width="10" fill="none" stroke-linecap="round" opacity="0.6"/>',
    rad('glow', [['#FFF59D', 0, 0.6], [C.indigo, 1, 0]]));
}

function books() {
  // x is the centre and y the top edge. Books are 44 high and the calls step y by 44, from 386 to
  // 254, so they rest on one another and on the table at 430.
  const book = (y, w, c, x = 270) => `<rect x="${x - w / 2}" y="${y}" width="${w}" height="44" rx="6" fill="${c}"/><rect x="${x - w / 2 + 14}" y="${y + 18}" width="${w * 0.4}" height="8" rx="4" fill="#FFFFFF" opacity="0.5"/>`;
  return post(
    `<rect width="${S}" height="${S}" fill="url(#bg)"/>` +
    '<rect y="430" width="540" height="110" fill="#8D6E63"/>' +
    book(386, 300, C.blueDeep) + book(342, 270, C.red, 262) + book(298, 290, C.amber, 280) + book(254, 250, C.teal, 268) +
    '<g transform="translate(350 238)"><path d="M-30 0 L30 0 L24 -60 L-24 -60Z" fill="#FFFFFF"/><ellipse cx="0" cy="-60" rx="24" ry="6" fill="#6D4C41"/><path d="M28 -48 Q50 -44 46 -24 Q42 -8 26 -10" stroke="#FFFFFF" stroke-width="7" fill="none"/></g>' +
    '<g transform="translate(200 236)"><path d="M0 0 Q-4 -40 6 -70" stroke="#2E7D32" stroke-width="5" fill="none"/><path d="M4 -40 Q-30 -50 -30 -76 Q0 -70 4 -40Z" fill="#66BB6A"/></g>',
    lin('bg', ['#E3F2FD', '#FFF3E0'], 90));
}

function compass() {
  let ticks = '';
  for (let i = 0; i < 36; i++) {
    const a = (i * 10 * Math.PI) / 180;
    const l = i % 9 === 0 ? 24 : 12;
    ticks += `<line x1="${f(270 + Math.cos(a) * 150)}" y1="${f(270 + Math.sin(a) * 150)}" x2="${f(270 + Math.cos(a) * (150 - l))}" y2="${f(270 + Math.sin(a) * (150 - l))}" stroke="#5D4037" stroke-width="${i % 9 === 0 ? 5 : 2.5}"/>`;
  }
  return post(
    `<rect width="${S}" height="${S}" fill="url(#bg)"/>` +
    '<circle cx="270" cy="276" r="186" fill="#000" opacity="0.18"/><circle cx="270" cy="270" r="186" fill="url(#brass)"/><circle cx="270" cy="270" r="166" fill="#FFF8E1"/>' + ticks +
    ['N', 'E', 'S', 'W'].map((t, i) => {
      // Taking off 90 degrees puts N at the top, and the others follow clockwise: E has angle 0
      // and lands at 370, 282. The 12 lowers the baseline to centre the letter.
      const a = ((i * 90 - 90) * Math.PI) / 180;
      return `<text x="${f(270 + Math.cos(a) * 100)}" y="${f(270 + Math.sin(a) * 100 + 12)}" font-family="${FONT}" font-weight="700" font-size="34" fill="#5D4037" text-anchor="middle">${t}</text>`;
    }).join('') +
    `<g transform="rotate(35 270 270)"><path d="M270 150 L292 270 L248 270Z" fill="${C.red}"/><path d="M270 390 L292 270 L248 270Z" fill="#546E7A"/></g><circle cx="270" cy="270" r="12" fill="#5D4037"/>`,
    lin('bg', ['#0D47A1', '#1976D2'], 60) + lin('brass', ['#FFD54F', '#F57F17'], 45));
}

function hourglass() {
  // The sand is fitted to the glass, whose neck is 20 wide at y 270, so a new outline needs new
  // sand. The lower pile follows the stream to hide its end.
  return post(
    `<rect width="${S}" height="${S}" fill="url(#bg)"/>` +
    '<rect x="150" y="90" width="240" height="30" rx="10" fill="#6D4C41"/><rect x="150" y="420" width="240" height="30" rx="10" fill="#6D4C41"/>' +
    '<rect x="166" y="120" width="14" height="300" fill="#8D6E63"/><rect x="360" y="120" width="14" height="300" fill="#8D6E63"/>' +
    '<path d="M194 120 L346 120 Q346 220 280 270 Q346 320 346 420 L194 420 Q194 320 260 270 Q194 220 194 120Z" fill="#E1F5FE" opacity="0.85"/>' +
    `<path d="M222 180 L318 180 Q300 230 270 262 Q240 230 222 180Z" fill="${C.amber}"/>` +
    `<path d="M268 262 L272 262 L272 390 L268 390Z" fill="${C.amber}"/>` +
    `<path d="M206 420 Q206 360 270 340 Q334 360 334 420Z" fill="${C.orange}"/>` +
    '<path d="M210 140 Q212 200 250 240" stroke="#FFFFFF" stroke-width="8" fill="none" stroke-linecap="round" opacity="0.7"/>',
    lin('bg', ['#FF8A65', '#F06292'], 60));
}

function paperPlane() {
  // The plane turns about its own origin and is then moved; with the two transforms swapped it
  // would swing around the canvas corner.
  return post(
    `<rect width="${S}" height="${S}" fill="url(#bg)"/>` + cloud(120, 400, 0.9) + cloud(430, 150, 0.6, '#FFFFFF', 0.8) +
    '<path d="M60 460 C160 380 180 300 300 280" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-dasharray="4 14" stroke-linecap="round"/>' +
    '<g transform="translate(300 250) rotate(-20)"><path d="M0 0 L170 -60 L40 40Z" fill="#FFFFFF"/><path d="M40 40 L170 -60 L60 70Z" fill="#E3F2FD"/><path d="M40 40 L60 70 L50 40Z" fill="#90CAF9"/></g>',
    lin('bg', ['#42A5F5', '#80DEEA'], 60));
}

/**
 * Rows hold kind, title and draw function. Position sets the file number, so inserting a row
 * renames those after it, while the written-out seeds keep the pictures the same. Nothing is drawn
 * until makeMedia calls the functions.
 */
const POSTS = [
  ['landscape', 'Mountains at dawn', () => mountainsAtDawn(1)],
  ['quote', 'Quote: small steps every day', () => quote(['Small steps,', 'every day.'], { bg: [C.red, C.orange] })],
  ['abstract', 'Warm gradient blobs', () => blobs(3, [C.red, C.orange, C.amber, C.pink, C.coral, '#FFCC80'])],
  ['object', 'Notebook and coffee flat lay', flatlay],
  ['landscape', 'Sunset over the sea', () => seaSunset(5)],
  ['quote', 'Persian quote: one step every day', () => quote(['هر روز', 'یک قدم جلوتر'], { bg: [C.indigo, C.blue], rtl: true, size: 58 })],
  ['abstract', 'Layered waves', () => waves(7, ['#FFCC80', C.orange, C.red, C.redDeep])],
  ['landscape', 'Desert dunes', () => dunes(8)],
  ['object', 'Potted plant', pottedPlant],
  ['abstract', 'Geometric sunrise', geoSunrise],
  ['landscape', 'Forest lake', () => forestLake(11)],
  ['quote', 'Quote: start where you are', () => quote(['Start where', 'you are.'], { bg: ['#00897B', '#26A69A'], accent: C.yellow })],
  ['object', 'Light bulb', lightBulb],
  ['abstract', 'Sun over stripes', stripes],
  ['landscape', 'Aurora night', () => aurora(15)],
  ['quote', 'Persian quote: start today', () => quote(['از همین امروز', 'شروع کن'], { bg: [C.orangeDeep, C.amber], rtl: true, size: 58, accent: '#FFFFFF' })],
  ['abstract', 'Low-poly gradient', () => lowPoly(17)],
  ['landscape', 'Rolling green hills', () => rollingHills(18)],
  ['object', 'Stack of books', books],
  ['quote', 'Quote: progress, not perfection', () => quote(['Progress,', 'not perfection.'], { bg: ['#5E35B1', C.pink], size: 48 })],
  ['landscape', 'Snowy peaks', () => snowPeaks(21)],
  ['abstract', 'Dot grid', dotGrid],
  ['object', 'Compass', compass],
  ['landscape', 'City at dusk', () => cityDusk(24)],
  ['quote', 'Persian quote: slowly but steadily', () => quote(['آرام', 'اما پیوسته'], { bg: [C.blueDeep, C.teal], rtl: true, size: 60, accent: C.orange })],
  ['abstract', 'Arcs', () => arcs(26)],
  ['object', 'Hourglass', hourglass],
  ['landscape', 'Road through golden fields', () => roadFields(28)],
  ['object', 'Paper plane', paperPlane],
  ['landscape', 'Island with a palm', () => island(30)],
];

// ---- source-page avatars ------------------------------------------------------

const PAGES = [
  ['Peak Daily', [C.indigo, C.blue], (c) => `<path d="M40 180 L104 80 L130 118 L150 92 L216 180Z" fill="${c}"/>` + flag(104, 84, 44, C.amber, c)],
  ['Sunrise Notes', [C.red, C.amber], (c) => '<clipPath id="up"><rect width="256" height="156"/></clipPath><g clip-path="url(#up)">' + `<circle cx="128" cy="150" r="52" fill="${c}"/>` + [0, 1, 2, 3, 4, 5, 6].map((i) => {
    // Seven rays sweep from left over the top to the right. The level ones lie at y 150 and are 12
    // wide, so they just fit above the clip edge at 156.
    const a = Math.PI + (i * Math.PI) / 6;
    return `<line x1="${f(128 + Math.cos(a) * 66)}" y1="${f(150 + Math.sin(a) * 66)}" x2="${f(128 + Math.cos(a) * 90)}" y2="${f(150 + Math.sin(a) * 90)}" stroke="${c}" stroke-width="12" stroke-linecap="round"/>`;
  }).join('') + `</g><rect x="40" y="168" width="176" height="12" rx="6" fill="${c}"/>`],
  ['Green Habit', ['#2E7D32', '#9CCC65'], (c) => `<path d="M128 206 Q120 130 176 70 Q200 150 128 206Z" fill="${c}"/><path d="M128 206 Q110 150 70 120 Q60 180 128 206Z" fill="${c}" opacity="0.8"/>`],
  ['Book Nook', [C.orangeDeep, C.coral], (c) => `<path d="M128 86 Q90 66 48 72 L48 184 Q90 178 128 198 Q166 178 208 184 L208 72 Q166 66 128 86Z" fill="${c}"/><path d="M128 86 L128 198" stroke="${C.orangeDeep}" stroke-width="6"/>`],
  ['Launch Pad', ['#311B92', '#7C4DFF'], (c) => `<path d="M128 44 Q170 90 160 160 L96 160 Q86 90 128 44Z" fill="${c}"/><circle cx="128" cy="110" r="15" fill="#7C4DFF"/><path d="M96 140 L72 182 L100 170Z M160 140 L184 182 L156 170Z" fill="${c}"/><path d="M112 168 Q128 220 144 168Z" fill="${C.amber}"/>`],
  ['Kind Heart', [C.pink, '#FF8A80'], (c) => heart(58, 66, 140, c)],
  ['Star Goals', ['#F57F17', C.yellow], (c) => {
    const pts = [];
    for (let i = 0; i < 10; i++) {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      // Tips at 86 alternate with notches at 38. The centre is at y 136 because the lower tips
      // reach only about 70 below it, so the star spans 50 to 206, centred on 128.
      const rr = i % 2 ? 38 : 86;
      pts.push(`${f(128 + Math.cos(a) * rr)} ${f(136 + Math.sin(a) * rr)}`);
    }
    return `<path d="M${pts.join(' L')}Z" fill="${c}" stroke="${c}" stroke-width="10" stroke-linejoin="round"/>`;
  }],
  ['True North', ['#006064', '#26C6DA'], (c) => `<circle cx="128" cy="128" r="84" fill="none" stroke="${c}" stroke-width="12"/><path d="M128 62 L150 128 L106 128Z" fill="${c}"/><path d="M128 194 L150 128 L106 128Z" fill="${c}" opacity="0.5"/>`],
];

/**
 * Draws in 256 units, equal to the output pixels, as no vw or vh is given. The emblem is drawn in
 * white, and the name is skipped.
 */
function pageAvatar([, bg, draw]) {
  return svg(256, 256, '<rect width="256" height="256" fill="url(#bg)"/><circle cx="210" cy="40" r="90" fill="#FFFFFF" opacity="0.1"/>' + draw('#FFFFFF'),
    { defs: lin('bg', bg, 60) });
}

/**
 * Built on import from the same rows, so entry i here names the picture drawn by POSTS[i]. Numbers
 * start at 01.
 */
export const postFiles = POSTS.map(([kind, title], i) => ({ file: `posts/post-${two(i + 1)}.jpg`, kind, title }));
export const pageFiles = PAGES.map(([userName], i) => ({ file: `pages/page-${two(i + 1)}.png`, userName }));

/**
 * Writes one file at a time. A failed write rejects the promise and the files after it aren't
 * made, while earlier ones stay. out turns a relative path into the target path.
 */
export async function makeMedia(out) {
  for (let i = 0; i < POSTS.length; i++) await jpeg(POSTS[i][2](), out(`server/media/${postFiles[i].file}`), { quality: 80 });
  for (let i = 0; i < PAGES.length; i++) await png(pageAvatar(PAGES[i]), out(`server/media/${pageFiles[i].file}`));
}
