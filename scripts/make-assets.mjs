// Draws every picture the app ships and the seed media of the local API server.
// Usage: node scripts/make-assets.mjs [brand] [art] [media] [videos]   (default: all)
// The outputs are committed; rerun this only to change the art.
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = (p) => join(root, p);

// librsvg finds fonts through fontconfig, which reads this variable once, on the
// first text it lays out: point it at the app's own fonts before sharp loads.
const fcDir = join(tmpdir(), 'pelora-assets-fc');
mkdirSync(join(fcDir, 'cache'), { recursive: true });
writeFileSync(
  join(fcDir, 'fonts.conf'),
  `<?xml version="1.0"?><!DOCTYPE fontconfig SYSTEM "fonts.dtd"><fontconfig>` +
    `<dir>${join(root, 'assets/fonts')}</dir><cachedir>${join(fcDir, 'cache')}</cachedir></fontconfig>`,
);
process.env.FONTCONFIG_FILE = join(fcDir, 'fonts.conf');

const all = ['brand', 'art', 'media', 'videos'];
const wanted = process.argv.slice(2).length ? process.argv.slice(2) : all;
for (const w of wanted) {
  if (!all.includes(w)) {
    console.error(`Unknown group "${w}"; choose from: ${all.join(', ')}`);
    process.exit(2);
  }
}

const started = Date.now();
if (wanted.includes('brand')) {
  const { makeBrand } = await import('./assets/brand.mjs');
  await makeBrand(out);
  console.log('brand: icons, favicon, splash logo, pro ribbon');
}
if (wanted.includes('art')) {
  const { makeArt } = await import('./assets/art.mjs');
  await makeArt(out);
  console.log('art: onboarding, login, genders, first-day and registration pictures');
}
if (wanted.includes('media')) {
  const { makeMedia } = await import('./assets/media.mjs');
  await makeMedia(out);
  console.log('media: seed posts and page avatars');
}
if (wanted.includes('media') || wanted.includes('videos')) {
  // What each seed file shows, for the server's seed data and for people.
  const { pageFiles, postFiles } = await import('./assets/media.mjs');
  const { videoFiles } = await import('./assets/videos.mjs');
  mkdirSync(out('server/media'), { recursive: true });
  writeFileSync(out('server/media/manifest.json'), `${JSON.stringify({ posts: postFiles, videos: videoFiles, pages: pageFiles }, null, 2)}\n`);
}
if (wanted.includes('videos')) {
  const { makeVideos } = await import('./assets/videos.mjs');
  await makeVideos(out);
  console.log('videos: seed clips and posters');
}
console.log(`done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
