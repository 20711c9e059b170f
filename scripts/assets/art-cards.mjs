// The eleven registration-card pictures, one scene per headline, each a
// rounded tile that sits well on the card's white or near-black face.
import {
  C, SKIN, cloud, f, flag, heart, lin, peaks, person, rad, ridge, rng, segPath, shadow, sparkle, sun,
  svg, taper,
} from './lib.mjs';

/**
 * Scenes are laid out in 440 by 330 units, half of the 880 by 660 that tile passes to svg, so both
 * keep the same 4:3 shape. Many scene coordinates are literals, such as 220 for the middle, so
 * changing these two numbers alone would not rescale the drawings.
 */
const W = 440;
const H = 330;

/**
 * Wraps a scene so that it needs to bring only its own gradients. The ids tile and sh are taken
 * here, and sh is the shadow that scenes reach through url(#sh), so a scene's extra defs must not
 * reuse either name.
 */
function tile(body, defs = '') {
  // The clip sits on a group around the whole body because scenes draw past the edges on purpose;
  // the first road, for example, starts at y 360 while the tile ends at 330.
  return svg(880, 660, `<g clip-path="url(#tile)">${body}</g>`, {
    vw: W, vh: H,
    defs: `<clipPath id="tile"><rect width="${W}" height="${H}" rx="28"/></clipPath>` + shadow('sh', 4, 5, 0.25) + defs,
  });
}

/**
 * Positions come from a generator built from the caller's seed, separate from the one a scene uses
 * for its ridges, so changing the star count leaves the hills alone. Without limits the field
 * covers the full width and the top 60 percent, down to y 198.
 */
function stars(seed, n, { x0 = 0, x1 = W, y0 = 0, y1 = H * 0.6, fill = '#FFFFFF' } = {}) {
  const r = rng(seed);
  let out = '';
  for (let i = 0; i < n; i++) {
    const x = r.range(x0, x1);
    const y = r.range(y0, y1);
    // Indexes 0, 6, 12 and so on become sparkles and the rest plain dots, so 40 stars give 7
    // sparkles and 33 dots. A sparkle draws one more random number and a dot draws two, so
    // changing this rule also moves the stars that follow.
    out += i % 6 === 0 ? sparkle(x, y, r.range(3, 5), fill, 0.9) : `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r.range(0.8, 1.8))}" fill="${fill}" opacity="${f(r.range(0.4, 0.95))}"/>`;
  }
  return out;
}

// 1: towards the sun, the night stays behind.
function towardsSun() {
  // Both ridges draw from this one generator in turn, so swapping them or changing the first one's
  // n can reshape the second as well.
  const r = rng(101);
  // Two curve segments of four points each, the second starting at (300, 236) where the first
  // ends; moving one of those points without the other would break the road. The same array feeds
  // the road surface and its dashed centre line, which keeps the dashes on the road.
  const road = [[[70, 360], [120, 290], [250, 290], [300, 236]], [[300, 236], [320, 216], [340, 208], [352, 204]]];
  // The order of the strings is the paint order, since SVG draws later elements over earlier ones.
  // The sun at y 204 comes before both ridges so that they can hide its lower part, and the road
  // ends at (352, 204), close to the sun's centre.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
    stars(102, 40, { x1: 220, y1: 170 }) +
    '<path d="M70 60 A22 22 0 1 0 92 92 A17 17 0 1 1 70 60Z" fill="#FFF3C4" opacity="0.9"/>' +
    sun(360, 204, 44, { haloOp: 0.5, rings: 3 }) +
    ridge(r, { x0: 0, x1: W, y: 200, amp: 26, bottom: H, fill: 'url(#far)', n: 6 }) +
    ridge(r, { x0: 0, x1: W, y: 236, amp: 18, bottom: H, fill: 'url(#near)', n: 5 }) +
    taper(road, 110, 4, 'url(#road)') +
    `<path d="${segPath(road)}" fill="none" stroke="#FFFFFF" stroke-width="2.5" stroke-dasharray="10 10" opacity="0.7"/>` +
    person(190, 286, 0.95, { pose: 'walk', top: C.orange, bottom: C.indigo, hair: '#3E2723', skin: SKIN[2] });
  // Each lin call supplies an id that the body refers to, such as far for url(#far). Other scenes
  // use sky again with other colours, which works because every scene becomes an SVG of its own.
  return tile(body,
    lin('sky', [C.navy, C.indigo, '#8E3B7A', C.coral, C.amber], 0) +
    lin('far', ['#1B2150', '#4A2D6B', '#C2546A'], 0) +
    lin('near', ['#101532', '#3C2452', '#E07050'], 0) +
    lin('road', ['#5A6190', '#FFE0B2'], 0));
}

// 2: plant the seed to have a tree.
function plantSeed() {
  const r = rng(201);
  // Only the starting point of a drop is absolute, the curves are relative, so a drop is moved by
  // changing one pair: the first runs from (160, 150) down to (160, 162) and back.
  const drops = [[160, 150], [172, 166], [156, 176], [168, 190]].map(([x, y]) => `<path d="M${x} ${y} q4 8 0 12 q-4 -4 0 -12Z" fill="${C.blue}" opacity="0.85"/>`).join('');
  // The group's origin is the ground line at y 214. The trunk reaches 2 units below it, and the
  // soil painted later covers that foot, so no gap shows between tree and ground.
  const tree = '<g transform="translate(330 214)">' +
    '<rect x="-7" y="-70" width="14" height="72" rx="5" fill="#8D6E63"/>' +
    `<circle cx="0" cy="-92" r="42" fill="${C.green}"/><circle cx="-30" cy="-70" r="28" fill="#4CAF50"/><circle cx="30" cy="-66" r="26" fill="#388E3C"/>` +
    `<circle cx="-12" cy="-104" r="7" fill="${C.red}"/><circle cx="20" cy="-88" r="6" fill="${C.red}"/><circle cx="-28" cy="-74" r="6" fill="${C.orange}"/></g>`;
  // Soil layers go from light to dark downwards, and seed, roots and shoot are painted over them
  // to stay visible underground. The watering can is drawn with its spout to the right and then
  // mirrored by scale(-1 1): the spout corner (84, -2) is turned by 18 degrees, flipped and moved
  // to about (184, 120), just above and to the right of the falling drops.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
    sun(84, 70, 30, { haloOp: 0.4 }) + cloud(210, 64, 0.5) + cloud(380, 48, 0.35, '#FFFFFF', 0.8) +
    ridge(r, { x0: 0, x1: W, y: 200, amp: 14, bottom: H, fill: '#A5D6A7', n: 5 }) +
    tree +
    `<rect x="0" y="214" width="${W}" height="${H - 214}" fill="#8D6E63"/>` +
    `<path d="M0 214 Q110 204 220 214 T${W} 214 L${W} 232 L0 232Z" fill="#6D4C41"/>` +
    `<rect x="0" y="270" width="${W}" height="60" fill="#5D4037"/>` +
    '<ellipse cx="150" cy="262" rx="14" ry="10" fill="#FFCC80" transform="rotate(-20 150 262)"/>' +
    '<path d="M150 270 Q146 290 136 300 M150 270 Q156 288 166 296" stroke="#FFE0B2" stroke-width="2.5" fill="none" stroke-linecap="round"/>' +
    `<path d="M150 254 Q146 232 152 212" stroke="${C.green}" stroke-width="4.5" fill="none" stroke-linecap="round"/>` +
    `<path d="M151 220 Q128 212 122 192 Q146 194 151 220Z" fill="${C.greenLight}"/><path d="M152 214 Q170 200 184 184 Q160 186 152 214Z" fill="${C.green}"/>` +
    '<g transform="translate(264 96) scale(-1 1) rotate(18)">' +
    `<rect x="0" y="0" width="52" height="38" rx="10" fill="${C.orange}" filter="url(#sh)"/>` +
    `<path d="M52 8 L84 -2 L86 6 L52 24Z" fill="${C.orangeDeep}"/><path d="M8 0 Q26 -22 44 0" stroke="${C.orangeDeep}" stroke-width="5" fill="none"/></g>` +
    drops + sparkle(120, 180, 7, C.amber);
  return tile(body, lin('sky', ['#BBDEFB', '#E3F2FD', '#FFF3E0'], 90));
}

// 3: thousands hugged.
function hugged() {
  const r = rng(301);
  const tops = [C.red, C.blue, C.orange, C.teal, C.pink, C.indigoMid, C.amber, C.green];
  const hairs = ['#3E2723', '#5D4037', '#212121', '#8D6E63', '#4E342E'];
  let crowd = '';
  // Each row holds a head count, a y position, a scale and an opacity. Rows run from back to
  // front, growing larger and more solid, and must stay in that order because later rows are
  // painted over earlier ones.
  const rows = [[9, 150, 0.62, 0.7], [8, 196, 0.8, 0.85], [6, 250, 1.0, 1]];
  rows.forEach(([n, y, s, op], ri) => {
    for (let i = 0; i < n; i++) {
      // Each figure is centred in a column of W / n, then the whole row is shifted, by 12 for the
      // middle row and by -6 for the others, so heads do not stand in straight files. In the front
      // row the first x is 73.33 * 0.5 - 6, about 30.7.
      const x = (W / n) * (i + 0.5) + (ri % 2 ? 12 : -6);
      // The shirt colour starts three places further on in each row: red in the back, teal in the
      // middle, amber in front, wrapping after eight. Skin is picked before hair from the same
      // generator, so the order of those picks matters. At scale 1 the front row's shirts end at
      // 250 + 80 = 330, exactly the tile's bottom edge.
      const bust = `<g transform="translate(${f(x)} ${f(y)}) scale(${f(s)})" opacity="${op}">` +
        `<path d="M-30 80 Q-30 30 0 30 Q30 30 30 80Z" fill="${tops[(i + ri * 3) % tops.length]}"/>` +
        `<circle cx="0" cy="6" r="20" fill="${r.pick(SKIN)}"/>` +
        `<path d="M-20 4 Q-20 -16 0 -16 Q20 -16 20 4 Q12 -6 -2 -6 Q-14 -4 -20 4Z" fill="${r.pick(hairs)}"/></g>`;
      crowd += bust;
    }
  });
  // The crowd comes last so that its heads overlap the hearts and the glow rather than being
  // covered by them.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
    `<circle cx="220" cy="110" r="120" fill="url(#glow)"/>` +
    heart(176, 30, 88, C.red, 'filter="url(#sh)"') +
    heart(120, 60, 26, C.pink, 'opacity="0.85"') + heart(300, 50, 32, C.orange, 'opacity="0.85"') + heart(356, 108, 18, C.red, 'opacity="0.7"') + heart(70, 120, 18, C.amber) +
    crowd;
  return tile(body, lin('sky', ['#FFE0C2', '#FFCCBC', '#F8BBD0'], 90) + rad('glow', [['#FFFFFF', 0, 0.7], ['#FFFFFF', 1, 0]]));
}

// 4: blue pill or red pill, two roads ahead.
function pills() {
  // The two halves meet at x 0, each with a straight part of 46 and a round cap of 20, making a
  // pill 132 wide and 40 high. Colour a fills the left half and b the right, and rotation is
  // around the seam.
  const capsule = (x, y, rot, a, b) => `<g transform="translate(${x} ${y}) rotate(${rot})" filter="url(#sh)">` +
    `<path d="M-46 -20 L0 -20 L0 20 L-46 20 A20 20 0 0 1 -46 -20Z" fill="${a}"/>` +
    `<path d="M0 -20 L46 -20 A20 20 0 0 1 46 20 L0 20Z" fill="${b}"/>` +
    `<rect x="-52" y="-13" width="40" height="6" rx="3" fill="#FFFFFF" opacity="0.45"/></g>`;
  // Both roads share their first two points and then split. The right one mirrors the left around
  // x 220, so matching x values add up to 440, as 96 and 344 do; a change to one road needs the
  // mirrored change in the other.
  const left = [[[220, 340], [220, 290], [150, 262], [96, 236]]];
  const right = [[[220, 340], [220, 290], [290, 262], [344, 236]]];
  // Each star field is limited to its own half and ends at y 140, above the ground that begins at
  // 226. The person is added last and stands over the fork where the two roads overlap.
  const body =
    `<rect width="${W / 2}" height="${H}" fill="url(#blueSide)"/><rect x="${W / 2}" width="${W / 2}" height="${H}" fill="url(#redSide)"/>` +
    stars(401, 16, { x1: W / 2, y1: 140 }) + stars(402, 10, { x0: W / 2, y1: 140, fill: '#FFE0B2' }) +
    `<rect y="226" width="${W}" height="${H - 226}" fill="#2B2F4A"/>` +
    taper(left, 90, 10, '#4A5180') + taper(right, 90, 10, '#80485A') +
    `<circle cx="96" cy="232" r="9" fill="${C.blueLight}"/><circle cx="344" cy="232" r="9" fill="#FF8A80"/>` +
    capsule(128, 128, -24, '#64B5F6', C.blueDeep) + capsule(312, 128, 24, '#EF9A9A', C.redDeep) +
    `<text x="220" y="140" font-family="Vazirmatn" font-weight="700" font-size="40" fill="#FFFFFF" text-anchor="middle" opacity="0.9">?</text>` +
    person(220, 318, 0.72, { pose: 'stand', top: '#ECEFF1', bottom: C.ink, hair: '#212121', skin: SKIN[1] });
  return tile(body, lin('blueSide', ['#0D1B4C', '#1E3A8A'], 90) + lin('redSide', ['#4A0E1E', '#8E1B2E'], 90));
}

// 5: the moment to record is reaching the goal.
function recordMoment() {
  const r = rng(501);
  // The picture inside the photo uses coordinates around the photo's own origin, from -110 to 110
  // across and -82 to 68 down. The peaks therefore have their base at 68, the lower edge of the
  // picture.
  const inner =
    `<rect x="-110" y="-82" width="220" height="150" fill="url(#sky)"/>` +
    sun(50, -30, 22, { haloOp: 0.45 }) +
    peaks([[-60, -14, 60], [66, -4, 54]], { fill: '#9FA8DA', shade: '#8E99D6', base: 68 }) +
    '<path d="M-60 68 L4 -40 Q8 -46 12 -40 L80 68Z" fill="#5C6BC0"/>' +
    '<path d="M4 -40 Q8 -46 12 -40 L24 -20 L14 -24 L6 -16 L-4 -24 L-12 -22Z" fill="#FFFFFF"/>' +
    flag(16, -40, 24, C.red, C.ink) +
    person(-2, -38, 0.34, { pose: 'cheer', top: C.orange, bottom: C.indigo, hair: '#3E2723', skin: SKIN[2], face: false });
  // The white frame leaves 14 units at the sides and top but 36 at the bottom, like an instant
  // print. The clip is referenced inside the rotated group, so it tilts with the photo and cuts
  // the scene along the picture's edges.
  const photo = `<g transform="translate(232 150) rotate(-5)"><rect x="-124" y="-96" width="248" height="200" rx="6" fill="#FFFFFF" filter="url(#sh)"/>` +
    `<clipPath id="ph"><rect x="-110" y="-82" width="220" height="150"/></clipPath><g clip-path="url(#ph)">${inner}</g></g>`;
  // The signs sx and sy choose which way the two arms of 26 units point from the corner. With
  // (400, 296, -1, -1) the line runs from (400, 270) to (400, 296) to (374, 296), so it opens up
  // and to the left.
  const corner = (x, y, sx, sy) => `<path d="M${x} ${y + sy * 26} L${x} ${y} L${x + sx * 26} ${y}" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
  // The brackets keep the same margins on opposite sides, 40 from left and right and 34 from top
  // and bottom.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
    ridge(r, { x0: 0, x1: W, y: 290, amp: 20, bottom: H, fill: '#FFFFFF', n: 5, op: 0.12 }) +
    photo +
    corner(40, 34, 1, 1) + corner(400, 34, -1, 1) + corner(40, 296, 1, -1) + corner(400, 296, -1, -1) +
    '<circle cx="70" cy="58" r="7" fill="#FF5252"/>' +
    `<text x="84" y="64" font-family="Vazirmatn" font-weight="700" font-size="16" fill="#FFFFFF">REC</text>` +
    sparkle(380, 80, 12, C.yellow) + sparkle(360, 110, 6, '#FFFFFF');
  return tile(body, lin('bg', [C.blueDeep, '#5E35B1', C.pink], 30) + lin('sky', ['#FFCC80', '#FFE0B2', '#BBDEFB'], 90));
}

// 6: a rocket burns most of its fuel at lift-off.
function rocket() {
  // Each puff is an x, a y and a radius, relative to the group placed at (220, 280).
  const puffs = [[-70, 26, 30], [-38, 36, 34], [0, 40, 38], [38, 36, 34], [70, 26, 30], [-100, 40, 24], [100, 40, 24], [-130, 50, 16], [128, 52, 14]];
  // All grey discs, shifted 6 down, are painted before all white ones. Painting them pair by pair
  // would lay the grey of a later puff over the white of its neighbour, and the cloud would lose
  // its single soft underside.
  const smoke = puffs.map(([x, y, rr]) => `<circle cx="${x}" cy="${y + 6}" r="${rr}" fill="#CFD8DC"/>`).join('') +
    puffs.map(([x, y, rr]) => `<circle cx="${x}" cy="${y}" r="${rr}" fill="#FFFFFF"/>`).join('');
  // The origin is the middle of the rocket, with the nose at -90 and the hull's base at 60. The
  // flames start at 58 and 60 and come before the hull in the string, so the hull covers their
  // upper edge. The curve's control point at 150 pulls the larger flame only to 104, which is y
  // 254 on the tile.
  const ship = '<g transform="translate(220 150)">' +
    '<path d="M-8 60 Q0 120 8 60Z" fill="#FFEB3B"/><path d="M-16 58 Q0 150 16 58Z" fill="url(#flame)" opacity="0.9"/>' +
    `<path d="M-20 30 L-44 60 L-44 76 L-20 56Z" fill="${C.redDeep}"/><path d="M20 30 L44 60 L44 76 L20 56Z" fill="${C.redDeep}"/>` +
    `<path d="M0 -90 Q32 -56 26 30 L22 60 L-22 60 L-26 30 Q-32 -56 0 -90Z" fill="#FAFAFA" filter="url(#sh)"/>` +
    `<path d="M0 -90 Q18 -72 24 -46 L-24 -46 Q-18 -72 0 -90Z" fill="${C.red}"/>` +
    `<path d="M6 -80 Q26 -50 20 40 L22 60 L10 60 Q16 -20 6 -80Z" fill="#E0E0E0"/>` +
    `<circle cx="0" cy="-14" r="15" fill="${C.blueDeep}" stroke="#B0BEC5" stroke-width="5"/><circle cx="-4" cy="-18" r="4.5" fill="#FFFFFF" opacity="0.6"/>` +
    `<rect x="-6" y="30" width="12" height="30" rx="4" fill="${C.red}"/></g>`;
  // Smoke is placed over the ground but under the ship, so the flame stays visible in front of the
  // cloud.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>` + stars(601, 46, { y1: 220 }) +
    '<circle cx="370" cy="62" r="20" fill="#FFF3C4" opacity="0.9"/>' +
    `<path d="M0 290 Q220 270 ${W} 290 L${W} ${H} L0 ${H}Z" fill="#1B1F3B"/>` +
    `<g transform="translate(220 280)">${smoke}</g>` + ship +
    sparkle(90, 90, 8, C.amber) + sparkle(330, 160, 6, '#FFFFFF');
  return tile(body, lin('sky', [C.navy, C.indigo, '#7B3F98', C.coral], 90) + lin('flame', [C.yellow, C.orange, C.red], 90));
}

// 7: let the hearts of your targets beat.
function beatingTarget() {
  // These are filled discs, not outlines, so the largest must come first; each smaller one leaves
  // a band 22 wide of the disc beneath. In the reverse order only the red disc of 110 would be
  // seen.
  const rings = [[110, C.red], [88, '#FFFFFF'], [66, C.red], [44, '#FFFFFF']]
    .map(([rr, c]) => `<circle cx="220" cy="160" r="${rr}" fill="${c}"/>`).join('');
  // The trace rests at y 200 and runs from 0 to 440, the full tile width, with its lowest point at
  // 236 and its peak at 120.
  const pulse = 'M0 200 L120 200 L136 170 L152 236 L170 120 L186 220 L198 200 L440 200';
  // The arrow is drawn pointing straight down and then turned by 51 degrees around its tail end at
  // (360, 30). Its tip at 114 lands near (271, 102), about 78 from the target's centre, which is
  // inside the outer white band between 66 and 88.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
    '<g opacity="0.14">' + [60, 120, 180, 240, 300].map((y) => `<line x1="0" y1="${y}" x2="${W}" y2="${y}" stroke="#FFFFFF"/>`).join('') +
    [60, 120, 180, 240, 300, 360].map((x) => `<line x1="${x}" y1="0" x2="${x}" y2="${H}" stroke="#FFFFFF"/>`).join('') + '</g>' +
    `<g filter="url(#sh)">${rings}</g>` +
    heart(188, 130, 64, C.redDeep) +
    `<path d="${pulse}" fill="none" stroke="#FFEB3B" stroke-width="5" stroke-linejoin="round" stroke-linecap="round" opacity="0.95"/>` +
    '<g transform="translate(360 30) rotate(51)">' +
    '<rect x="-3" y="0" width="6" height="110" fill="#6D4C41"/><path d="M0 114 L-10 96 L10 96Z" fill="#455A64"/>' +
    `<path d="M-3 2 L-14 -18 L-3 -12Z M3 2 L14 -18 L3 -12Z" fill="${C.amber}"/></g>` +
    sparkle(90, 70, 9, C.yellow) + sparkle(360, 250, 7, '#FFFFFF');
  return tile(body, lin('bg', ['#311B92', C.indigoMid, C.blue], 45));
}

// 8: an umbrella beside you, sunny or rainy.
function umbrella() {
  const drops = [];
  const r = rng(801);
  // Forty positions are drawn, but rejected ones are not replaced, so the shower can hold fewer
  // than forty drops. The canopy ends at x 340, and a drop kept at 350 or beyond slants only 4 to
  // the left, so rain stays beside the umbrella.
  for (let i = 0; i < 40; i++) {
    const x = r.range(230, 430);
    const y = r.range(100, 300);
    if (x < 350 && y > 60) continue;
    drops.push(`<line x1="${f(x)}" y1="${f(y)}" x2="${f(x - 4)}" y2="${f(y + 12)}" stroke="#E3F2FD" stroke-width="3" stroke-linecap="round" opacity="0.85"/>`);
  }
  // The pole stands at x 220, the line between the sunny and the rainy half. The lower edge is
  // made of six scallops of 40 units each, which together span the canopy from 100 to 340.
  const canopy = '<g transform="translate(220 150)">' +
    `<path d="M-120 0 Q-118 -100 0 -104 Q118 -100 120 0 Q100 -16 80 0 Q60 -16 40 0 Q20 -16 0 0 Q-20 -16 -40 0 Q-60 -16 -80 0 Q-100 -16 -120 0Z" fill="${C.red}" filter="url(#sh)"/>` +
    `<path d="M-40 0 Q-38 -80 0 -104 Q-10 -60 -40 0Z" fill="${C.orange}"/><path d="M40 0 Q38 -80 0 -104 Q10 -60 40 0Z" fill="${C.amber}"/>` +
    `<path d="M-120 0 Q-110 -80 0 -104 Q-80 -70 -80 0Z" fill="${C.redDeep}" opacity="0.5"/>` +
    '<rect x="-3" y="-118" width="6" height="16" rx="3" fill="#37474F"/>' +
    '<path d="M0 -4 L0 118 Q0 134 -16 134 Q-28 134 -28 122" stroke="#37474F" stroke-width="7" fill="none" stroke-linecap="round"/></g>';
  // The canopy follows the rain and clouds, and the person follows the canopy, so the figure
  // stands in front of the pole.
  const body =
    `<rect width="${W / 2}" height="${H}" fill="url(#sunny)"/><rect x="${W / 2}" width="${W / 2}" height="${H}" fill="url(#rainy)"/>` +
    sun(80, 70, 30, { haloOp: 0.5 }) + cloud(150, 250, 0.35, '#FFFFFF', 0.7) +
    cloud(330, 60, 0.7, '#B0BEC5') + cloud(400, 90, 0.5, '#CFD8DC') + drops.join('') +
    `<rect y="290" width="${W}" height="40" fill="#37474F" opacity="0.25"/>` +
    `<ellipse cx="330" cy="304" rx="46" ry="6" fill="#BBDEFB" opacity="0.6"/>` +
    canopy +
    person(252, 300, 1.0, { pose: 'stand', top: C.blue, bottom: C.indigo, hair: '#4E342E', skin: SKIN[0], hairStyle: 'long' });
  return tile(body, lin('sunny', ['#FFE082', '#FFCC80'], 90) + lin('rainy', ['#546E7A', '#78909C'], 90));
}

// 9: done before the drink is finished.
function drink() {
  // Three wisps at x 170, 194 and 218, centred on the cup's own x of 194, each a little more
  // opaque than the one before.
  const steam = [0, 1, 2].map((i) => `<path d="M${170 + i * 24} 118 q-12 -18 0 -34 q12 -16 0 -34" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-linecap="round" opacity="${0.55 + i * 0.1}"/>`).join('');
  // Saucer, mug, handle and drink are stacked in that order, so the mug hides the middle of the
  // saucer and the drink's surface covers the mug's top edge.
  const cup = '<g transform="translate(194 170)">' +
    '<ellipse cx="0" cy="118" rx="104" ry="16" fill="#000000" opacity="0.18"/>' +
    '<ellipse cx="0" cy="112" rx="96" ry="14" fill="#FFFFFF"/>' +
    `<path d="M-70 -40 L70 -40 L60 100 Q58 112 44 112 L-44 112 Q-58 112 -60 100Z" fill="${C.red}" filter="url(#sh)"/>` +
    `<path d="M68 -10 Q112 -12 108 30 Q104 70 60 72" stroke="${C.red}" stroke-width="14" fill="none"/>` +
    '<ellipse cx="0" cy="-40" rx="70" ry="14" fill="#FFCCBC"/><ellipse cx="0" cy="-38" rx="60" ry="10" fill="#6D4C41"/>' +
    '<path d="M-22 -40 Q0 -48 22 -40 Q0 -30 -22 -40Z" fill="#D7CCC8" opacity="0.8"/>' +
    `<path d="M-48 -20 L-40 90" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" opacity="0.25"/>` +
    heart(-16, 20, 32, '#FFFFFF', 'opacity="0.9"') + '</g>';
  // The progress ring is one dash on a circle of radius 40, whose length is about 251. A dash of
  // 200 fills roughly 80 percent of it, and the gap of 252 is longer than the rest, so no second
  // dash appears. Turning it by -90 degrees starts the arc at twelve o'clock.
  const watch = '<g transform="translate(352 118)">' +
    '<rect x="-8" y="-58" width="16" height="12" rx="3" fill="#455A64"/>' +
    '<circle cx="0" cy="0" r="48" fill="#FFFFFF" filter="url(#sh)"/>' +
    `<circle cx="0" cy="0" r="40" fill="none" stroke="${C.blue}" stroke-width="7" stroke-dasharray="200 252" transform="rotate(-90)" stroke-linecap="round"/>` +
    `<path d="M0 0 L0 -26 M0 0 L16 10" stroke="${C.ink}" stroke-width="4" stroke-linecap="round"/>` +
    `<text x="0" y="26" font-family="Vazirmatn" font-weight="700" font-size="13" fill="${C.blueDeep}" text-anchor="middle">40s</text></g>`;
  const check = `<g transform="translate(70 96)"><circle r="28" fill="${C.green}" filter="url(#sh)"/><path d="M-12 0 L-3 9 L13 -9" stroke="#FFFFFF" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/></g>`;
  const body =
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
    '<circle cx="60" cy="300" r="90" fill="#FFFFFF" opacity="0.12"/><circle cx="420" cy="20" r="80" fill="#FFFFFF" opacity="0.1"/>' +
    `<rect y="270" width="${W}" height="60" fill="#8D6E63" opacity="0.35"/>` +
    steam + cup + watch + check + sparkle(120, 40, 8, '#FFFFFF');
  return tile(body, lin('bg', [C.amber, C.orange, C.coral], 60));
}

// 10: remove every restriction.
function freedom() {
  // The x and y are the link's centre, and it turns around that same point, so changing the angle
  // does not move it.
  const link = (x, y, rot, c) => `<rect x="${x - 26}" y="${y - 14}" width="52" height="28" rx="14" fill="none" stroke="${c}" stroke-width="9" transform="rotate(${rot} ${x} ${y})"/>`;
  // The size s is multiplied into the coordinates, so x and y remain the bird's centre. Wings span
  // 40 * s: the bird at x 250 with size 1.3 reaches from 224 to 276.
  const bird = (x, y, s, c) => `<path d="M${x - 20 * s} ${y} Q${x - 10 * s} ${y - 12 * s} ${x} ${y} Q${x + 10 * s} ${y - 12 * s} ${x + 20 * s} ${y} Q${x + 10 * s} ${y - 5 * s} ${x} ${y + 4 * s} Q${x - 10 * s} ${y - 5 * s} ${x - 20 * s} ${y}Z" fill="${c}"/>`;
  // The shackle's left leg ends at -40, behind the body that starts at -46, while its right end
  // stops at -90, 44 units above the body. That gap makes the lock look open.
  const lock = '<g transform="translate(150 214)">' +
    `<path d="M-30 -40 L-30 -84 Q-30 -118 4 -118 Q34 -118 34 -90" stroke="#B0BEC5" stroke-width="13" fill="none" stroke-linecap="round"/>` +
    `<rect x="-52" y="-46" width="104" height="86" rx="18" fill="url(#gold)" filter="url(#sh)"/>` +
    '<circle cx="0" cy="-10" r="11" fill="#5D4037"/><path d="M-6 -4 L6 -4 L9 20 L-9 20Z" fill="#5D4037"/>' +
    '<rect x="-42" y="-38" width="84" height="8" rx="4" fill="#FFFFFF" opacity="0.35"/></g>';
  const body =
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
    sun(360, 70, 28, { haloOp: 0.45 }) + cloud(110, 60, 0.45, '#FFFFFF', 0.8) +
    `<path d="M0 280 Q220 256 ${W} 280 L${W} ${H} L0 ${H}Z" fill="#AED581"/>` +
    link(70, 262, 20, '#90A4AE') + link(112, 276, -10, '#B0BEC5') + link(270, 266, 30, '#90A4AE') + link(316, 280, -15, '#B0BEC5') +
    lock +
    bird(250, 150, 1.3, C.red) + bird(296, 112, 1.05, C.orange) + bird(336, 160, 0.9, C.blueDeep) + bird(280, 200, 0.7, C.amber) + bird(380, 126, 0.7, C.pink) +
    sparkle(220, 90, 8, '#FFFFFF');
  return tile(body, lin('sky', ['#81D4FA', '#E1F5FE', '#FFF3E0'], 90) + lin('gold', ['#FFE082', C.amber, C.orangeDeep], 60));
}

// 11: make the key to the lock of hope yourself.
function keyOfHope() {
  let trails = '';
  // Seven rings grow from radius 66 to 222 around (220, 330), the middle of the bottom edge, so
  // only their upper halves can show. Dash lengths scale with the radius, and the extra 23 degrees
  // per ring keeps the gaps from lining up.
  for (let i = 1; i <= 7; i++) {
    const rr = 40 + i * 26;
    trails += `<circle cx="220" cy="330" r="${rr}" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-dasharray="${f(rr * 0.5)} ${f(rr * 0.3)}" opacity="${f(0.12 + i * 0.04)}" transform="rotate(${i * 23} 220 330)"/>`;
  }
  // The halo has radius 80 and is painted last, so its light falls over the keyhole and slightly
  // beyond the door, which is 62 wide on either side.
  const door = '<g transform="translate(220 196)">' +
    `<path d="M-62 110 L-62 -40 Q-62 -104 0 -104 Q62 -104 62 -40 L62 110Z" fill="url(#door)" filter="url(#sh)"/>` +
    '<path d="M-48 110 L-48 -36 Q-48 -90 0 -90 Q48 -90 48 -36 L48 110Z" fill="#3E2A6B"/>' +
    '<circle cx="0" cy="-10" r="18" fill="url(#light)"/><path d="M-10 0 L10 0 L16 44 L-16 44Z" fill="url(#light)"/>' +
    '<circle cx="0" cy="6" r="80" fill="url(#halo)"/></g>';
  // The key is drawn lying flat and then turned by -30 degrees around its ring. The end of its
  // shaft at 114 lands near (203, 185), right at the left edge of the keyhole centred on (220,
  // 186).
  const key = '<g transform="translate(104 242) rotate(-30)" filter="url(#sh)">' +
    `<circle cx="0" cy="0" r="24" fill="none" stroke="${C.amber}" stroke-width="11"/>` +
    `<rect x="22" y="-6" width="92" height="12" rx="5" fill="${C.amber}"/>` +
    `<rect x="84" y="4" width="10" height="20" rx="3" fill="${C.amber}"/><rect x="100" y="4" width="10" height="14" rx="3" fill="${C.amber}"/>` +
    heart(-9, -8, 18, C.red) + '</g>';
  const body =
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>` + stars(1101, 50, { y1: 300 }) + trails +
    `<path d="M0 306 Q220 290 ${W} 306 L${W} ${H} L0 ${H}Z" fill="#120F2E"/>` +
    door + key + sparkle(330, 120, 9, C.yellow) + sparkle(360, 220, 6, '#FFFFFF');
  return tile(body,
    lin('sky', ['#0B1030', '#1F1B5A', '#4A2A7A'], 90) + lin('door', ['#FFB74D', '#F4511E'], 90) +
    rad('light', [['#FFFDE7', 0], [C.yellow, 1]]) + rad('halo', [[C.yellow, 0, 0.35], [C.orange, 1, 0]]));
}

/**
 * A card's place in the list sets its file name, so towardsSun becomes 1.png and keyOfHope 11.png,
 * and inserting or moving an entry renumbers the pictures after it. Each write is awaited before
 * the next card is built, so a failed write ends the run with the later cards unwritten.
 */
export async function makeCards(out, write) {
  const cards = [towardsSun, plantSeed, hugged, pills, recordMoment, rocket, beatingTarget, umbrella, drink, freedom, keyOfHope];
  for (let i = 0; i < cards.length; i++) await write(cards[i](), out(`assets/images/loginToLoadMore/${i + 1}.png`));
}
