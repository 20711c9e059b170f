// Spot illustrations on a transparent background: each scene sits in a soft
// blob so it reads on the light and the dark theme alike.
import {
  C, FONT, SKIN, blobPath, cloud, f, flag, heart, lin, peaks, person, ridge, rng, segPath,
  shadow, sparkle, sun, svg, taper,
} from './lib.mjs';

/**
 * All spots share these 400 by 300 units. The sizes requested here, 840 by 630 and 600 by 450,
 * have the same 4:3 shape, and a new size should keep it to fit the scene.
 */
const VW = 400;
const VH = 300;

/** Scattered sparkles and dots around a spot, kept clear of its middle. */
function confetti(seed, colours, count = 10) {
  const r = rng(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    // A random angle and a share of 0.78 to 0.95 place each piece in a band around (200, 150).
    // Sideways that is 144 to 176 units from the middle, up and down 105 to 128, so pieces stay
    // out of the centre and inside the canvas.
    const a = r() * Math.PI * 2;
    const d = r.range(0.78, 0.95);
    const x = 200 + Math.cos(a) * 185 * d;
    const y = 150 + Math.sin(a) * 135 * d;
    const c = colours[i % colours.length];
    // Every third piece is a sparkle, so the default ten give four sparkles and six dots, while
    // colours cycle separately through the list.
    out += i % 3 === 0 ? sparkle(x, y, r.range(5, 8), c) : `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r.range(2.5, 4.5))}" fill="${c}" opacity="0.85"/>`;
  }
  return out;
}

/**
 * Assembles one picture from a scene, which is cut to the blob, and a front, which is not and may
 * stick out over its edge. Extra is painted last, above the confetti. The sky gradient is not
 * defined here; spotWith adds it.
 */
function spot(w, h, seed, { scene, front = '', extra = '', blob = [C.peach, C.sky], decor = [C.orange, C.blue, C.amber] }) {
  const r = rng(seed);
  // The outline is computed once and used both as the filled shape and as the clip. A second call
  // on the same generator could give another outline, and the scene would no longer fit its blob.
  const b = blobPath(r, 200, 152, 158, 122, { n: 7, jitter: 0.1 });
  // A scene with an opaque sky hides the blob's own gradient, while the login scenes paint the sky
  // at 0.55 opacity and let it shine through. The confetti takes seed + 1 to have a sequence of
  // its own.
  const body =
    `<path d="${b}" fill="url(#blob)"/>` +
    `<g clip-path="url(#bc)">${scene}</g>` +
    front + confetti(seed + 1, decor) + extra;
  return svg(w, h, body, {
    vw: VW, vh: VH,
    defs: lin('blob', blob, 60) + `<clipPath id="bc"><path d="${b}"/></clipPath>` + shadow('sh', 4, 5, 0.22),
  });
}

/** A dawn valley with a road running to the mountains. */
function valley(seed, { sunX = 262, sunY = 128 } = {}) {
  // The two ridges share this generator, so the nearer one depends on what the farther one has
  // drawn.
  const r = rng(seed);
  // The second segment begins at (232, 206), where the first ends, and the road starts at y 320,
  // below the canvas, so its wide end never shows as a cut edge.
  const road = [[[180, 320], [200, 260], [268, 236], [232, 206]], [[232, 206], [206, 190], [214, 176], [226, 168]]];
  // Painted from far to near: sun, clouds, peaks, two ridges and then the road with its dashes.
  // The fill url(#sky) is not defined here, so whoever uses this markup must put the gradient from
  // skyDefs in the same SVG.
  return `<rect width="${VW}" height="${VH}" fill="url(#sky)"/>` +
    sun(sunX, sunY, 30, { haloOp: 0.35 }) +
    cloud(120, 92, 0.42, '#FFFFFF', 0.85) + cloud(318, 70, 0.3, '#FFFFFF', 0.7) +
    peaks([[150, 96, 80], [235, 120, 70], [300, 88, 90]], { fill: '#8E99D6', shade: '#7480C4', base: 176 }) +
    ridge(r, { x0: 0, x1: 400, y: 176, amp: 20, bottom: 320, fill: '#F4A38A', n: 5 }) +
    ridge(r, { x0: 0, x1: 400, y: 206, amp: 22, bottom: 320, fill: '#FF8A65', n: 4 }) +
    taper(road, 70, 4, C.cream) +
    `<path d="${segPath(road)}" fill="none" stroke="${C.orange}" stroke-width="2.4" stroke-dasharray="9 9" opacity="0.8"/>`;
}

const skyDefs = (id = 'sky') => lin(id, ['#BFDDFF', '#FFE2C6', '#FFC08A'], 90);

function greeting() {
  const scene = valley(11);
  // The person and the speech bubble are passed as front, so the blob's edge does not cut them.
  // The bubble's text is anchored at 37, half of its width of 74, which keeps it centred if the
  // wording changes.
  const front = person(136, 258, 1.05, { pose: 'wave', top: C.blue, bottom: C.indigoMid, hair: '#4E342E', skin: SKIN[1] }) +
    `<g transform="translate(180 86)"><rect x="0" y="0" width="74" height="40" rx="16" fill="#FFFFFF" filter="url(#sh)"/>` +
    `<path d="M10 38 L6 52 L24 39Z" fill="#FFFFFF"/>` +
    `<text x="37" y="27" font-family="${FONT}" font-weight="700" font-size="20" fill="${C.red}" text-anchor="middle">Hi!</text></g>`;
  return spotWith(11, scene, front);
}

/**
 * The entry point the scenes use: it calls spot and then adds the shared sky gradient to the
 * finished markup.
 */
function spotWith(seed, scene, front, opts = {}) {
  // The options are spread last, so a decor or blob given by a scene replaces the default in spot.
  // Their w and h travel along in the object too, but spot takes its size from the first two
  // arguments.
  const s = spot(opts.w ?? 840, opts.h ?? 630, seed, { scene, front, ...opts });
  // The gradient is inserted as text behind the first defs tag. This relies on svg writing that
  // tag without attributes; if it did not match, replace would return the string unchanged and
  // raise no error, and the sky would lose its fill.
  return s.replace('<defs>', `<defs>${skyDefs()}`);
}

function finish() {
  const r = rng(21);
  // The main mountain peaks near (206, 112). Its darker right side is painted over the full shape,
  // then the snow cap over both, and the ridge comes last to hide the mountain's foot.
  const scene = `<rect width="${VW}" height="${VH}" fill="url(#sky)"/>` +
    sun(286, 110, 34, { haloOp: 0.4 }) +
    cloud(96, 96, 0.4, '#FFFFFF', 0.85) +
    peaks([[96, 150, 80], [330, 140, 90]], { fill: '#A3ACE0', shade: '#8E99D6', base: 240 }) +
    `<path d="M70 320 L200 118 Q206 110 212 118 L340 320Z" fill="#7986CB"/>` +
    `<path d="M206 113 Q211 114 214 120 L340 320 L262 320 Q240 200 206 113Z" fill="#5C6BC0"/>` +
    `<path d="M200 118 Q206 110 212 118 L232 150 L220 144 L208 156 L196 144 L182 150Z" fill="#FFFFFF"/>` +
    ridge(r, { x0: 0, x1: 400, y: 262, amp: 16, bottom: 320, fill: '#FF8A65', n: 4 });
  // The flag and the cheering person stand at the summit, outside the clip, so they can rise above
  // the blob. The dotted trail climbs from (182, 256) to (202, 130), ending just below the person.
  const front = flag(224, 116, 46, C.red, C.ink) +
    person(196, 124, 0.62, { pose: 'cheer', top: C.orange, bottom: C.indigo, hair: '#3E2723', skin: SKIN[2], hairStyle: 'bun' }) +
    `<path d="M182 256 C186 248 180 242 196 236 S176 190 204 176 S190 146 202 130" fill="none" stroke="${C.cream}" stroke-width="4" stroke-dasharray="2 9" stroke-linecap="round"/>` +
    sparkle(160, 92, 9, C.amber) + sparkle(250, 60, 7, C.orange) + sparkle(180, 56, 5, C.blue);
  return spotWith(21, scene, front, { decor: [C.red, C.blue, C.amber, C.pink] });
}

/** A phone seen from the front, centred on cx, with its screen contents. */
function phone(cx, top, w, h, screen) {
  const x = cx - w / 2;
  return `<g filter="url(#sh)"><rect x="${f(x)}" y="${top}" width="${w}" height="${h}" rx="${f(w * 0.16)}" fill="${C.ink}"/></g>` +
    `<rect x="${f(x + 6)}" y="${top + 6}" width="${w - 12}" height="${h - 12}" rx="${f(w * 0.12)}" fill="#FFFFFF"/>` +
    `<rect x="${f(cx - 14)}" y="${top + 11}" width="28" height="5" rx="2.5" fill="${C.ink}"/>` +
    `<g transform="translate(${f(x + 6)} ${top + 6})">${screen(w - 12, h - 12)}</g>`;
}

function loginMobile() {
  const scene = `<rect width="${VW}" height="${VH}" fill="url(#sky)" opacity="0.55"/>`;
  // With a phone of 120 the inner width is 108. The keypad columns then sit at 22, 54 and 86 and
  // the rows at 78, 108 and 138, so the lowest key ends at 149, clear of the button at 166.
  const screen = (w) =>
    `<rect x="12" y="26" width="${w - 24}" height="26" rx="8" fill="${C.sky}"/>` +
    `<text x="22" y="44" font-family="${FONT}" font-weight="700" font-size="12" fill="${C.blueDeep}">+98</text>` +
    `<rect x="52" y="36" width="${w - 76}" height="6" rx="3" fill="${C.blueLight}"/>` +
    [0, 1, 2].map((i) => [0, 1, 2].map((j) => `<circle cx="${f(w / 2 + (j - 1) * 32)}" cy="${78 + i * 30}" r="11" fill="#EEF3FA"/>`).join('')).join('') +
    `<rect x="14" y="166" width="${w - 28}" height="24" rx="12" fill="${C.blue}"/>` +
    `<path d="M${f(w / 2 - 6)} 178 L${f(w / 2 + 4)} 178 M${f(w / 2)} 173 L${f(w / 2 + 5)} 178 L${f(w / 2)} 183" stroke="#fff" stroke-width="2.4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
  // The bubble uses two groups at the same place: the first carries the shadow filter, the second
  // holds the text lines, which would otherwise cast shadows of their own.
  const bubble = `<g transform="translate(246 70)" filter="url(#sh)"><rect width="96" height="56" rx="18" fill="${C.orange}"/>` +
    `<path d="M16 52 L8 70 L34 54Z" fill="${C.orange}"/></g>` +
    `<g transform="translate(246 70)"><rect x="16" y="14" width="46" height="7" rx="3.5" fill="#FFFFFF"/><rect x="16" y="28" width="64" height="7" rx="3.5" fill="#FFFFFF" opacity="0.75"/>` +
    `<circle cx="82" cy="17" r="6" fill="${C.yellow}"/></g>`;
  const front = phone(186, 44, 120, 218, screen) + bubble +
    person(96, 262, 0.9, { pose: 'point', top: C.red, bottom: C.indigoMid, hair: '#3E2723', skin: SKIN[1] });
  return spotWith(31, scene, front, { w: 600, h: 450 });
}

function loginOtp() {
  const scene = `<rect width="${VW}" height="${VH}" fill="url(#sky)" opacity="0.55"/>`;
  // Four code boxes share the inner width less 10 on each side. For 112 that is 23 per box, of
  // which 19 are drawn, leaving gaps of 4. The first three are filled and hold a dot, while the
  // last stays empty, showing a code still being typed.
  const screen = (w) =>
    `<circle cx="${w / 2}" cy="50" r="20" fill="#FFF1E0"/>` +
    `<path d="M${w / 2 - 10} 46 L${w / 2 - 10} 58 L${w / 2 + 10} 58 L${w / 2 + 10} 46Z M${w / 2 - 6} 46 L${w / 2 - 6} 41 Q${w / 2} 33 ${w / 2 + 6} 41 L${w / 2 + 6} 46" fill="none" stroke="${C.orange}" stroke-width="3" stroke-linejoin="round"/>` +
    [0, 1, 2, 3].map((i) => `<rect x="${f(10 + i * ((w - 20) / 4) + 2)}" y="90" width="${f((w - 20) / 4 - 4)}" height="30" rx="7" fill="${i < 3 ? C.sky : '#FFFFFF'}" stroke="${i < 3 ? C.blue : C.blueLight}" stroke-width="2"/>` +
      (i < 3 ? `<circle cx="${f(10 + i * ((w - 20) / 4) + (w - 20) / 8)}" cy="105" r="4" fill="${C.blueDeep}"/>` : '')).join('') +
    `<rect x="24" y="140" width="${w - 48}" height="6" rx="3" fill="#E3E8F0"/><rect x="36" y="154" width="${w - 72}" height="6" rx="3" fill="#E3E8F0"/>` +
    `<rect x="14" y="172" width="${w - 28}" height="24" rx="12" fill="${C.blue}"/>`;
  // As in the other bubble, the dots stay outside the filtered group. Their centres run from 22 to
  // 79 in steps of 19, and the colour list needs one entry for each of the four.
  const msg = `<g transform="translate(48 64)" filter="url(#sh)"><rect width="100" height="60" rx="18" fill="#FFFFFF"/><path d="M80 56 L96 72 L66 58Z" fill="#FFFFFF"/></g>` +
    `<g transform="translate(48 64)">${[0, 1, 2, 3].map((i) => `<circle cx="${22 + i * 19}" cy="30" r="6.5" fill="${[C.red, C.orange, C.amber, C.blue][i]}"/>`).join('')}</g>`;
  const shieldD = 'M0 -30 L24 -20 Q24 10 0 26 Q-24 10 -24 -20Z';
  const shield = `<g transform="translate(300 196)"><path d="${shieldD}" fill="${C.green}" filter="url(#sh)"/>` +
    `<path d="M-10 -2 L-2 6 L12 -10" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/></g>`;
  const front = phone(208, 40, 124, 226, screen) + msg + shield + sparkle(330, 118, 8, C.amber) + sparkle(96, 186, 6, C.orange);
  return spotWith(41, scene, front, { w: 600, h: 450 });
}

function loginPersonal() {
  const scene = `<rect width="${VW}" height="${VH}" fill="url(#sky)" opacity="0.55"/>`;
  // The blue header has rounded corners only at the top, with the same radius of 18 as the card,
  // so it follows the card's outline and meets the white part in a straight line.
  const card = `<g transform="translate(96 72)"><rect width="212" height="142" rx="18" fill="#FFFFFF" filter="url(#sh)"/>` +
    `<path d="M0 18 Q0 0 18 0 L194 0 Q212 0 212 18 L212 34 L0 34Z" fill="${C.blue}"/>` +
    `<circle cx="22" cy="17" r="5" fill="#FFFFFF" opacity="0.8"/><circle cx="38" cy="17" r="5" fill="#FFFFFF" opacity="0.5"/>` +
    `<circle cx="56" cy="86" r="32" fill="#FFE8D6"/>` +
    `<g transform="translate(56 118) scale(0.62)"><circle cx="0" cy="-52" r="18" fill="${SKIN[1]}"/><path d="M-18 -56 Q-18 -76 0 -76 Q18 -76 18 -56 Q10 -66 -4 -64 Q-14 -62 -18 -56Z" fill="#4E342E"/>` +
    '<path d="M-32 0 Q-32 -30 0 -30 Q32 -30 32 0Z" fill="#FF7043"/></g>' +
    `<rect x="102" y="58" width="84" height="10" rx="5" fill="${C.ink}" opacity="0.8"/>` +
    `<rect x="102" y="78" width="62" height="8" rx="4" fill="${C.grey}" opacity="0.6"/>` +
    `<g transform="translate(102 100)"><rect width="40" height="24" rx="12" fill="${C.sky}"/><circle cx="14" cy="12" r="5" fill="none" stroke="${C.blueDeep}" stroke-width="2.2"/><path d="M18 8 L24 2 M20 2 L24 2 L24 6" stroke="${C.blueDeep}" stroke-width="2.2" fill="none" stroke-linecap="round"/></g>` +
    `<g transform="translate(148 100)"><rect width="40" height="24" rx="12" fill="#FDE4EE"/><circle cx="20" cy="10" r="5" fill="none" stroke="${C.pink}" stroke-width="2.2"/><path d="M20 15 L20 22 M16.5 19 L23.5 19" stroke="${C.pink}" stroke-width="2.2" stroke-linecap="round"/></g></g>`;
  // The pencil is drawn upright with its tip down and then turned by -40 degrees. The tip lands
  // near (306, 218), by the card's lower right corner, and the other end lies over the card near
  // (255, 156).
  const pencil = `<g transform="translate(300 210) rotate(-40)"><g filter="url(#sh)"><rect x="-8" y="-70" width="16" height="62" rx="3" fill="${C.amber}"/></g>` +
    `<rect x="-8" y="-70" width="16" height="10" rx="3" fill="${C.pinkLight}"/><rect x="-8" y="-62" width="16" height="5" fill="#BDBDBD"/>` +
    `<path d="M-8 -8 L0 10 L8 -8Z" fill="#FFE0B2"/><path d="M-3 2 L0 10 L3 2Z" fill="${C.ink}"/></g>`;
  const front = card + pencil + sparkle(84, 70, 8, C.orange) + sparkle(330, 90, 6, C.blue);
  return spotWith(51, scene, front, { w: 600, h: 450 });
}

function loginSuccess() {
  const scene = `<rect width="${VW}" height="${VH}" fill="url(#sky)" opacity="0.55"/>`;
  const r = rng(61);
  let burst = '';
  // Twelve rays stand 30 degrees apart, reaching from 78 to 92 units from the centre. The badge
  // has a radius of 64, so a clear ring stays between it and the rays.
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    burst += `<line x1="${f(200 + Math.cos(a) * 78)}" y1="${f(148 + Math.sin(a) * 78)}" x2="${f(200 + Math.cos(a) * 92)}" y2="${f(148 + Math.sin(a) * 92)}" stroke="${i % 2 ? C.amber : C.orange}" stroke-width="5" stroke-linecap="round"/>`;
  }
  let bits = '';
  // Sixteen positions are drawn, and those closer than 100 to the badge's centre are dropped
  // without replacement, which keeps the pieces' anchor points beyond the rays. A dropped piece
  // has used only its two position draws, since colour and angle are drawn afterwards.
  for (let i = 0; i < 16; i++) {
    const x = r.range(70, 330);
    const y = r.range(40, 260);
    if (Math.hypot(x - 200, y - 148) < 100) continue;
    bits += `<rect x="${f(x)}" y="${f(y)}" width="7" height="12" rx="2" fill="${r.pick([C.red, C.blue, C.amber, C.pink, C.teal])}" transform="rotate(${f(r.range(-60, 60))} ${f(x)} ${f(y)})"/>`;
  }
  const front = burst + bits +
    `<circle cx="200" cy="148" r="64" fill="url(#okg)" filter="url(#sh)"/>` +
    `<circle cx="200" cy="148" r="52" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="4"/>` +
    '<path d="M174 150 L193 169 L228 132" fill="none" stroke="#FFFFFF" stroke-width="13" stroke-linecap="round" stroke-linejoin="round"/>';
  // The badge's green gradient okg belongs to this picture alone, so it is inserted the same way
  // spotWith adds the sky. Without that second insertion the disc would have no fill.
  const s = spotWith(61, scene, front, { w: 600, h: 450 });
  return s.replace('<defs>', `<defs>${lin('okg', ['#66BB6A', '#2E7D32'], 60)}`);
}

function firstDay() {
  const r = rng(71);
  // The sun at y 196 is painted before the ridges at 208 and 236, so they cover its lower part and
  // it seems to rise behind them.
  const scene = `<rect width="${VW}" height="${VH}" fill="url(#sky)"/>` +
    sun(200, 196, 46, { haloOp: 0.45, rings: 3 }) +
    cloud(100, 96, 0.45, '#FFFFFF', 0.85) + cloud(306, 120, 0.32, '#FFFFFF', 0.75) +
    ridge(r, { x0: 0, x1: 400, y: 208, amp: 18, bottom: 320, fill: '#9FA8DA', n: 5 }) +
    ridge(r, { x0: 0, x1: 400, y: 236, amp: 16, bottom: 320, fill: '#FF8A65', n: 4 }) +
    '<path d="M0 262 Q200 240 400 262 L400 320 L0 320Z" fill="#FFAB76"/>';
  // The group's origin is the foot of the stem. In the middle the ground curve reaches up to y
  // 251, so a foot at 262 stands a little inside the soil rather than on its edge.
  const sprout = '<g transform="translate(200 262)">' +
    `<path d="M0 0 Q-2 -26 2 -48" stroke="${C.green}" stroke-width="5" fill="none" stroke-linecap="round"/>` +
    `<path d="M1 -34 Q-30 -46 -34 -70 Q-6 -66 1 -34Z" fill="${C.greenLight}"/>` +
    `<path d="M2 -44 Q30 -62 40 -86 Q10 -84 2 -44Z" fill="${C.green}"/>` +
    '<ellipse cx="0" cy="2" rx="26" ry="6" fill="#8D6E63"/></g>';
  const bubble = `<g transform="translate(262 52)" filter="url(#sh)"><rect width="84" height="44" rx="18" fill="#FFFFFF"/><path d="M14 40 L8 56 L30 42Z" fill="#FFFFFF"/></g>` +
    `<g transform="translate(262 52)">${[0, 1, 2].map((i) => `<circle cx="${24 + i * 18}" cy="22" r="5.5" fill="${[C.red, C.orange, C.amber][i]}"/>`).join('')}</g>`;
  return spotWith(71, scene, sprout + bubble + heart(84, 150, 22, C.red, 'opacity="0.9"'), { w: 600, h: 450, decor: [C.orange, C.blue, C.green] });
}

/**
 * The caller supplies out, which turns a relative path into a target, and write, which receives
 * the markup. The first two pictures use the default size of 840 by 630, the others 600 by 450.
 * Writes run in sequence, so a rejected one leaves the remaining pictures unwritten.
 */
export async function makeSpots(out, write) {
  await write(greeting(), out('assets/images/onboarding/greeting.png'));
  await write(finish(), out('assets/images/onboarding/finish.png'));
  await write(loginMobile(), out('assets/images/login/mobile.png'));
  await write(loginOtp(), out('assets/images/login/otp.png'));
  await write(loginPersonal(), out('assets/images/login/personal_information.png'));
  await write(loginSuccess(), out('assets/images/login/success.png'));
  await write(firstDay(), out('assets/images/pelora/quote_for_virgins.png'));
}

/**
 * These belong together: the valley's sky stays without its gradient unless skyDefs, with its
 * default id, is placed in the same SVG.
 */
export { valley, skyDefs };
