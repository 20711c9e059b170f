// Seed video posts: short animated scenes drawn frame by frame with SVG and
// encoded by ffmpeg (H.264, yuv420p, fast start) with a JPEG poster each.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import sharp from 'sharp';
import { C, FONT, cloud, f, flag, lin, peaks, rad, ridge, rng, segPath, sparkle, sun, svg, taper } from './lib.mjs';

const V = 360;
/**
 * The size also goes to ffmpeg as the raw frame size, so both must agree. It has to stay even,
 * since yuv420p halves the colour planes.
 */
const SIZE = 720;
const FPS = 30;

/**
 * Blends two six-digit hex colours, with or without the #, which the pattern skips. Black and
 * white at t = 0.5 give 127.5, rounded to 128, so #808080. t must stay within 0 to 1.
 */
const mix = (a, b, t) => {
  const pa = a.match(/\w\w/g).map((h) => parseInt(h, 16));
  const pb = b.match(/\w\w/g).map((h) => parseInt(h, 16));
  return `#${pa.map((v, i) => Math.round(v + (pb[i] - v) * t).toString(16).padStart(2, '0')).join('')}`;
};
const clamp = (t) => Math.max(0, Math.min(1, t));
/**
 * Eases in and out: 0.25 gives about 0.16 and 0.5 stays 0.5. The input must be clamped first,
 * since the curve falls again past 1: 1.5 gives 0.
 */
const smooth = (t) => t * t * (3 - 2 * t);
const frameSvg = (body, defs = '') => svg(SIZE, SIZE, body, { vw: V, vh: V, defs });

// 1: a sunrise over the mountains; night turns to morning.
function sunrise(t) {
  const k = smooth(clamp(t * 1.15));
  const r = rng(7);
  let stars = '';
  // Frames are drawn from scratch, so the stars stay in place only if the same seed and number of
  // draws is used each time. The fade is multiplied in and skips no draw.
  for (let i = 0; i < 50; i++) stars += `<circle cx="${f(r.range(0, V))}" cy="${f(r.range(0, 200))}" r="${f(r.range(0.5, 1.4))}" fill="#FFFFFF" opacity="${f((1 - k) * r.range(0.4, 1))}"/>`;
  const top = mix('0B1030', '64B5F6', k);
  const mid = mix('3A2A6A', 'FFCC80', k);
  const low = mix('7A3A5A', 'FFE0B2', k);
  // The sun moves from y 270 to 100 and is painted before the peaks, so it rises from behind them.
  const sy = 270 - k * 170;
  const g = rng(3);
  return frameSvg(
    `<rect width="${V}" height="${V}" fill="url(#sky)"/>${stars}` +
    sun(250, sy, 30, { haloOp: 0.25 + 0.25 * k, rings: 3, core: mix('FF8A65', 'FFE082', k) }) +
    cloud(90 + t * 40, 90, 0.45, '#FFFFFF', 0.3 + 0.5 * k) +
    peaks([[90, 150, 110], [230, 120, 120], [340, 170, 90]], { fill: mix('2A2F5E', '7986CB', k), shade: mix('20254D', '5C6BC0', k), base: 270 }) +
    ridge(g, { x0: 0, x1: V, y: 270, amp: 22, bottom: V, fill: mix('1A1E3F', '5C6BC0', k), n: 5 }) +
    ridge(g, { x0: 0, x1: V, y: 310, amp: 18, bottom: V, fill: mix('12152E', '3F51B5', k), n: 4 }) +
    `<text x="180" y="336" font-family="${FONT}" font-weight="700" font-size="18" fill="#FFFFFF" opacity="${f(clamp((t - 0.55) * 3))}" text-anchor="middle" letter-spacing="2">A NEW DAY</text>`,
    lin('sky', [`#${top.slice(1)}`, mid, low], 90));
}

// 2: a traveller follows the road up to the flag.
function roadToFlag(t) {
  const segs = [[[70, 380], [80, 300], [290, 320], [260, 240]], [[260, 240], [238, 190], [120, 200], [150, 150]], [[150, 150], [166, 122], [220, 130], [228, 104]]];
  const pts = [];
  segs.forEach((s) => {
    for (let i = 0; i <= 40; i++) {
      const u = i / 40;
      const w = 1 - u;
      // Cubic Bezier formula. At u = 0.5 the weights are 1/8, 3/8, 3/8 and 1/8, which puts the
      // first piece at 180, 310.
      pts.push([
        w * w * w * s[0][0] + 3 * w * w * u * s[1][0] + 3 * w * u * u * s[2][0] + u * u * u * s[3][0],
        w * w * w * s[0][1] + 3 * w * w * u * s[1][1] + 3 * w * u * u * s[2][1] + u * u * u * s[3][1],
      ]);
    }
  });
  // The walk ends at t = 0.8, which leaves the last fifth for the flag and sparkles driven by
  // done.
  const k = smooth(clamp(t / 0.8));
  // pts has 3 * 41 = 123 points, joints included twice, so k = 0.5 gives index 61, the middle of
  // the second piece.
  const idx = Math.min(pts.length - 1, Math.round(k * (pts.length - 1)));
  const [x, y] = pts[idx];
  const done = clamp((t - 0.8) / 0.2);
  const trail = pts.slice(0, idx + 1).map((p) => `${f(p[0])} ${f(p[1])}`).join(' L');
  const wave = Math.sin(t * 20) * 3;
  const g = rng(5);
  return frameSvg(
    `<rect width="${V}" height="${V}" fill="url(#sky)"/>` + sun(290, 70, 26, { haloOp: 0.4 }) +
    cloud(170 + t * 30, 54, 0.4, '#FFFFFF', 0.85) +
    ridge(g, { x0: 0, x1: V, y: 120, amp: 30, bottom: V, fill: '#A5D6A7', n: 4 }) +
    ridge(g, { x0: 0, x1: V, y: 200, amp: 24, bottom: V, fill: '#81C784', n: 4 }) +
    ridge(g, { x0: 0, x1: V, y: 280, amp: 20, bottom: V, fill: '#66BB6A', n: 4 }) +
    taper(segs, 46, 8, '#FFF3E0') +
    `<path d="${segPath(segs)}" fill="none" stroke="#FFCC80" stroke-width="2" stroke-dasharray="6 8"/>` +
    (idx > 0 ? `<path d="M${trail}" fill="none" stroke="${C.orange}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` : '') +
    `<g transform="translate(0 ${f(wave * done)})">${flag(228, 104, 36, C.red, C.ink)}</g>` +
    `<circle cx="${f(x)}" cy="${f(y - 4)}" r="11" fill="${C.red}" stroke="#FFFFFF" stroke-width="4"/>` +
    (done > 0 ? sparkle(250, 64, 10 * done, C.amber) + sparkle(200, 76, 7 * done, C.orange) + sparkle(262, 100, 6 * done, '#FFFFFF') : '') +
    `<rect x="20" y="20" width="112" height="34" rx="17" fill="#FFFFFF" opacity="0.9"/>` +
    `<text x="76" y="43" font-family="${FONT}" font-weight="700" font-size="16" fill="${C.ink}" text-anchor="middle">Day ${Math.max(1, Math.round(k * 30))}</text>`,
    lin('sky', ['#81D4FA', '#E1F5FE', '#FFF8E1'], 90));
}

// 3: a breathing circle, in and out.
function breathe(t) {
  // 0 at both ends of the clip and 1 in the middle, so the radius goes 70, 130, 70 and the clip
  // can loop without a jump.
  const phase = Math.sin(t * Math.PI * 2 - Math.PI / 2) * 0.5 + 0.5;
  const rr = 70 + phase * 60;
  // The cosine is the slope of the sine above: positive while the circle grows. The test on t
  // fixes the words for the opening frames, where the slope is near 0.
  const inhale = Math.cos(t * Math.PI * 2 - Math.PI / 2) > 0 || t < 0.02;
  return frameSvg(
    `<rect width="${V}" height="${V}" fill="url(#bg)"/>` +
    `<circle cx="180" cy="170" r="${f(rr + 40)}" fill="#FFFFFF" opacity="0.08"/>` +
    `<circle cx="180" cy="170" r="${f(rr + 20)}" fill="#FFFFFF" opacity="0.12"/>` +
    `<circle cx="180" cy="170" r="${f(rr)}" fill="url(#orb)"/>` +
    `<text x="180" y="178" font-family="${FONT}" font-weight="700" font-size="22" fill="#FFFFFF" text-anchor="middle">${inhale ? 'Breathe in' : 'Breathe out'}</text>` +
    `<text x="180" y="326" font-family="${FONT}" font-weight="700" font-size="14" fill="#FFFFFF" opacity="0.75" text-anchor="middle" letter-spacing="2">ONE BREATH AT A TIME</text>`,
    lin('bg', ['#283593', '#5E35B1', C.pink], 60) + rad('orb', [[C.amber, 0], [C.orange, 0.6], [C.red, 1]]));
}

// 4: a rocket lifts off into the night.
function launch(t) {
  const r = rng(11);
  let streaks = '';
  const speed = smooth(clamp(t * 1.4));
  for (let i = 0; i < 40; i++) {
    const x = r.range(0, V);
    const y0 = r.range(0, V);
    // Wraps within -20 to 380, so streaks leave and return outside the canvas. With y0 = 100 at t
    // = 1, 1000 % 400 - 20 gives 180.
    const y = (y0 + t * 900 * speed) % (V + 40) - 20;
    const len = 2 + speed * 18;
    streaks += `<line x1="${f(x)}" y1="${f(y)}" x2="${f(x)}" y2="${f(y - len)}" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" opacity="${f(r.range(0.3, 0.9))}"/>`;
  }
  // Lift-off runs from t = 0.1 to 0.7. It raises the rocket by 110 while the ground sinks by 80,
  // out of view, and the smoke fades.
  const lift = smooth(clamp((t - 0.1) / 0.6));
  const ry = 250 - lift * 110;
  const shake = t < 0.2 ? Math.sin(t * 200) * 1.5 : 0;
  const flame = 24 + Math.sin(t * 90) * 6 + lift * 10;
  const ground = 300 + lift * 80;
  return frameSvg(
    `<rect width="${V}" height="${V}" fill="url(#sky)"/>` + streaks +
    `<path d="M0 ${f(ground)} Q180 ${f(ground - 20)} ${V} ${f(ground)} L${V} ${V} L0 ${V}Z" fill="#1B1F3B"/>` +
    `<g transform="translate(${f(180 + shake)} ${f(ry)})">` +
    `<path d="M-10 40 Q0 ${f(40 + flame * 2.2)} 10 40Z" fill="url(#flame)"/>` +
    `<path d="M-5 40 Q0 ${f(40 + flame * 1.2)} 5 40Z" fill="#FFF59D"/>` +
    `<path d="M-14 14 L-30 38 L-30 48 L-14 36Z M14 14 L30 38 L30 48 L14 36Z" fill="${C.redDeep}"/>` +
    '<path d="M0 -62 Q22 -36 18 20 L15 40 L-15 40 L-18 20 Q-22 -36 0 -62Z" fill="#FAFAFA"/>' +
    `<path d="M0 -62 Q12 -50 16 -32 L-16 -32 Q-12 -50 0 -62Z" fill="${C.red}"/>` +
    `<circle cx="0" cy="-8" r="10" fill="${C.blueDeep}" stroke="#B0BEC5" stroke-width="3.5"/></g>` +
    `<g opacity="${f(1 - lift)}">${[[-60, 20], [-30, 26], [0, 30], [30, 26], [60, 20]].map(([x, rr]) => `<circle cx="${180 + x * (1 + t)}" cy="${f(ground - 6)}" r="${f(rr * (0.6 + t))}" fill="#ECEFF1"/>`).join('')}</g>` +
    `<text x="180" y="336" font-family="${FONT}" font-weight="700" font-size="18" fill="#FFFFFF" opacity="${f(clamp((t - 0.6) * 3))}" text-anchor="middle" letter-spacing="2">LIFT OFF</text>`,
    lin('sky', [C.navy, C.indigo, '#6A2C8E'], 90) + lin('flame', [C.yellow, C.orange, C.red], 90));
}

/**
 * The last number is the poster's moment as a share of the clip: 0.75 of 5 seconds is 3.75. Row
 * order sets the file numbers.
 */
const VIDEOS = [
  ['Sunrise over the mountains', sunrise, 5, 0.75],
  ['A traveller follows the road to the flag', roadToFlag, 5, 0.95],
  ['Breathing circle', breathe, 6, 0.5],
  ['Rocket lift-off', launch, 5, 0.45],
];

const two = (n) => String(n).padStart(2, '0');
export const videoFiles = VIDEOS.map(([title, , seconds], i) => ({
  file: `videos/video-${two(i + 1)}.mp4`, poster: `videos/video-${two(i + 1)}.jpg`, title, seconds, width: SIZE, height: SIZE,
}));

function ffmpegAvailable() {
  // When the program is missing, spawnSync returns a null status instead of throwing, so the check
  // gives false.
  return spawnSync('ffmpeg', ['-version'], { stdio: 'ignore' }).status === 0;
}

async function encode(draw, seconds, file) {
  const ff = spawn('ffmpeg', [
    '-y', '-loglevel', 'error', '-f', 'rawvideo', '-pix_fmt', 'rgb24', '-s', `${SIZE}x${SIZE}`, '-r', String(FPS), '-i', '-',
    '-an', '-c:v', 'libx264', '-profile:v', 'main', '-preset', 'slow', '-tune', 'animation', '-crf', '22',
    '-maxrate', '900k', '-bufsize', '1800k', '-pix_fmt', 'yuv420p', '-movflags', '+faststart', file,
  ], { stdio: ['pipe', 'inherit', 'inherit'] });
  const finished = new Promise((res, rej) => ff.on('close', (code) => (code === 0 ? res() : rej(new Error(`ffmpeg exited with ${code} for ${file}`)))));
  const total = seconds * FPS;
  for (let i = 0; i < total; i++) {
    // Dividing by total - 1 makes the last frame exactly t = 1. Without alpha a pixel is three
    // bytes, as rgb24 expects; a fourth would shift the picture.
    const raw = await sharp(Buffer.from(draw(i / (total - 1)))).removeAlpha().raw().toBuffer();
    // write returns false when its buffer is full; waiting for drain keeps frames from piling up
    // in memory.
    if (!ff.stdin.write(raw)) await new Promise((res) => ff.stdin.once('drain', res));
  }
  // Closing the input tells ffmpeg that the clip is complete, so it must come before the wait,
  // which would otherwise not end.
  ff.stdin.end();
  await finished;
}

export async function makeVideos(out) {
  if (!ffmpegAvailable()) {
    console.warn('videos: ffmpeg not found, the committed clips are left as they are (apt-get install -y ffmpeg)');
    return;
  }
  for (let i = 0; i < VIDEOS.length; i++) {
    const [, draw, seconds, posterAt] = VIDEOS[i];
    const mp4 = out(`server/media/${videoFiles[i].file}`);
    // ffmpeg doesn't create folders, so this must come first. The poster goes into the same one.
    mkdirSync(dirname(mp4), { recursive: true });
    await encode(draw, seconds, mp4);
    // The poster is a fresh drawing at posterAt, not a frame taken from the clip. JPEG has no
    // transparency, hence the flatten.
    await sharp(Buffer.from(draw(posterAt))).flatten({ background: '#000000' })
      .jpeg({ quality: 80, mozjpeg: true }).toFile(out(`server/media/${videoFiles[i].poster}`));
  }
}
