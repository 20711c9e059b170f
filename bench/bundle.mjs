// Bundle sizes: initial web JavaScript (the scripts index.html loads before the splash
// paints) and total, gzip; the Android Hermes bytecode. Baseline: an empty Expo app of the
// same SDK, built in a temporary folder with this project's installed packages.
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { exportWeb, gzipSize, kb, ROOT, tmp } from './lib.mjs';

/**
 * A script counts as initial when its file name appears in the text of index.html; the others
 * count only towards the total. With scripts of 300 and 100 bytes after gzip and only the first
 * named in the page, the result is initial 300, total 400, chunks 2.
 */
function webSizes(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const jsDir = join(dir, '_expo/static/js/web');
  const files = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  let initial = 0;
  let total = 0;
  for (const f of files) {
    const size = gzipSize(join(jsDir, f));
    total += size;
    if (html.includes(f)) initial += size;
  }
  return { initial, total, chunks: files.length };
}

// With source maps, as a release build compiles (`hermesc -O -output-source-map`): the
// debug info then goes to the map rather than into the bytecode the phone loads.
function androidSize(cwd, outDir) {
  const res = spawnSync('npx', ['expo', 'export', '-p', 'android', '--source-maps', '--output-dir', outDir], { cwd, stdio: ['ignore', 'ignore', 'inherit'] });
  if (res.status !== 0) throw new Error(`android export failed in ${cwd}`);
  const jsDir = join(outDir, '_expo/static/js/android');
  return readdirSync(jsDir)
    .filter((f) => /\.(hbc|js)$/.test(f))
    .reduce((sum, f) => sum + statSync(join(jsDir, f)).size, 0);
}

function emptyApp() {
  const dir = tmp('pelora-empty-');
  const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
  const keep = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'];
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'empty', version: '1.0.0', main: 'index.js', dependencies: Object.fromEntries(keep.map((k) => [k, pkg.dependencies[k]])) }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'empty', slug: 'empty', version: '1.0.0', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(join(dir, 'babel.config.js'), "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };");
  writeFileSync(
    join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { Text, View } from 'react-native';\nfunction App() { return <View><Text>Hello</Text></View>; }\nregisterRootComponent(App);\n",
  );
  mkdirSync(join(dir, 'out'));
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

const base = emptyApp();
/**
 * The null origin becomes empty API and site URLs in the export; the last argument makes the
 * command run in the empty app instead of this project.
 */
const baseWeb = webSizes(exportWeb(join(base, 'out', 'web'), null, base));
const app = tmp('pelora-bundle-');
const appWeb = webSizes(exportWeb(join(app, 'web'), 'http://127.0.0.1:8000'));
const skipAndroid = process.env.BENCH_SKIP_ANDROID === '1';
/**
 * The zeros are placeholders: the Android line is printed only when the same flag is off, so they
 * never reach the ratio.
 */
const baseAndroid = skipAndroid ? 0 : androidSize(base, join(base, 'out', 'android'));
const appAndroid = skipAndroid ? 0 : androidSize(ROOT, join(app, 'android'));

console.log('Bundle (gzip for the web, raw Hermes bytecode for Android)');
console.log(`  web initial JS  app ${kb(appWeb.initial)}  empty ${kb(baseWeb.initial)}  ratio ${(appWeb.initial / baseWeb.initial).toFixed(2)}×`);
console.log(`  web total JS    app ${kb(appWeb.total)} in ${appWeb.chunks} chunks  empty ${kb(baseWeb.total)}`);
if (!skipAndroid) {
  console.log(`  android Hermes  app ${kb(appAndroid)}  empty ${kb(baseAndroid)}  ratio ${(appAndroid / baseAndroid).toFixed(2)}×`);
}
// The empty app links node_modules; removing the folder removes the link, not the packages.
rmSync(base, { recursive: true, force: true });
rmSync(app, { recursive: true, force: true });
