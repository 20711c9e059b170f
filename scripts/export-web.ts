/**
 * The web build: `expo export -p web`, then what makes it an installable app that starts
 * without a network: icons, the web app manifest and a Workbox service worker.
 *
 *   tsx scripts/export-web.ts <output-dir>
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import sharp from 'sharp';
import { generateSW } from 'workbox-build';

import appConfig from '../app.config';
import { MaterialColors, SCAFFOLD_BACKGROUND } from '../src/theme/palette';

const ROOT = resolve(__dirname, '..');

// The default language: Persian, right to left.
const LANG = 'fa';
const DIR = 'rtl';

const ICONS = [
  { src: 'assets/icon/icon.png', size: 192, purpose: 'any', name: 'icon-192.png' },
  { src: 'assets/icon/icon.png', size: 512, purpose: 'any', name: 'icon-512.png' },
  // The adaptive art keeps its mark inside the safe zone that maskable icons crop to.
  { src: 'assets/icon/icon_adaptive.png', size: 512, purpose: 'maskable', name: 'maskable-512.png' },
  { src: 'assets/icon/icon.png', size: 180, purpose: 'apple', name: 'apple-touch-icon.png' },
] as const;

export const SERVICE_WORKER = 'sw.js';
export const MANIFEST = 'manifest.webmanifest';
export const IMAGE_CACHE = 'pelora-images';
export const PAGE_CACHE = 'pelora-page';

async function writeIcons(dir: string): Promise<void> {
  mkdirSync(join(dir, 'icons'), { recursive: true });
  await Promise.all(
    ICONS.map((icon) =>
      sharp(join(ROOT, icon.src))
        .resize(icon.size, icon.size)
        .png({ compressionLevel: 9, palette: true })
        .toFile(join(dir, 'icons', icon.name)),
    ),
  );
}

function manifest() {
  const web = appConfig({ config: {} } as Parameters<typeof appConfig>[0]).web ?? {};
  return {
    id: '/',
    name: web.name,
    short_name: web.shortName,
    lang: LANG,
    dir: DIR,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: MaterialColors.blue,
    background_color: SCAFFOLD_BACKGROUND.light,
    icons: ICONS.filter((i) => i.purpose !== 'apple').map((i) => ({
      src: `/icons/${i.name}`,
      sizes: `${i.size}x${i.size}`,
      type: 'image/png',
      purpose: i.purpose,
    })),
  };
}

/** Links the manifest from the page; the worker is registered by the app once it has started. */
function linkManifest(dir: string): void {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes(`rel="manifest"`)) return;
  const tags = [
    `<link rel="manifest" href="/${MANIFEST}" />`,
    `<meta name="theme-color" content="${MaterialColors.blue}" />`,
    `<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />`,
  ].join('');
  writeFileSync(file, html.replace('</head>', `${tags}</head>`));
}

/**
 * Media images are kept cache-first, read as CORS responses where the host allows it so
 * their size is known: at most MAX_IMAGES entries and MAX_IMAGE_BYTES in all, the oldest
 * going first. The functions below run inside the worker, so they use literals only.
 */
const MAX_IMAGES = 200;
const imageSizeCap = {
  // A readable response is needed to know its size; hosts without CORS get a plain fetch.
  requestWillFetch: async ({ request }: { request: Request }) =>
    request.mode === 'no-cors' ? new Request(request.url, { mode: 'cors', credentials: 'omit' }) : request,
  handlerDidError: async ({ request }: { request: Request }) => fetch(request.url, { mode: 'no-cors', credentials: 'omit' }),
  cacheWillUpdate: async ({ response }: { response: Response }) => {
    const type = response.headers.get('content-type') || '';
    const cacheControl = response.headers.get('cache-control') || '';
    if (response.status !== 200 || !type.startsWith('image/') || /no-store|private/.test(cacheControl)) return null;
    const body = await response.clone().arrayBuffer();
    // One picture may take at most 4 MB of the 40 MB the cache keeps.
    if (body.byteLength > 4 * 1024 * 1024) return null;
    const headers = new Headers(response.headers);
    headers.set('x-cached-bytes', String(body.byteLength));
    return new Response(body, { status: response.status, statusText: response.statusText, headers });
  },
  cacheDidUpdate: async ({ cacheName }: { cacheName: string }) => {
    const cache = await caches.open(cacheName);
    const keys = await cache.keys();
    const sizes = await Promise.all(keys.map(async (k) => Number((await cache.match(k))?.headers.get('x-cached-bytes') || 0)));
    let total = sizes.reduce((a, b) => a + b, 0);
    // Keys come oldest first.
    for (let i = 0; i < keys.length && total > 40 * 1024 * 1024; i++) {
      await cache.delete(keys[i]);
      total -= sizes[i];
    }
  },
};

async function writeServiceWorker(dir: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    // The page, every hashed bundle, the fonts and the art the build contains, whatever they are.
    globPatterns: [
      'index.html',
      'favicon.ico',
      MANIFEST,
      'icons/*.png',
      '_expo/static/**/*.{js,css}',
      'assets/**/*.{ttf,otf,woff,woff2}',
      'assets/**/*.{png,jpg,jpeg,gif,webp,svg}',
    ],
    // Workbox skips node_modules by default, but the build keeps the icon fonts there.
    globIgnores: [],
    // Hashed names change with their content: no revision needed.
    dontCacheBustURLsMatching: /(-|\.)[0-9a-f]{32}(@\dx)?\.\w+$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Navigations go to the network-first page route below, not straight to the precached page.
    directoryIndex: null,
    swDest: join(dir, SERVICE_WORKER),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // A new build takes over at once: the app registers its worker only after the first
    // screen, when every chunk of the running build has loaded, so nothing is left behind.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    runtimeCaching: [
      {
        // The page from the network, so a new build shows on the next start; the cached
        // page when there is none (or it takes too long).
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkFirst',
        options: {
          cacheName: PAGE_CACHE,
          networkTimeoutSeconds: 4,
          expiration: { maxEntries: 4 },
          precacheFallback: { fallbackURL: '/index.html' },
        },
      },
      {
        // Only images (posts, pages, profile pictures); API answers are requests without a
        // destination and never match, wherever the API lives.
        urlPattern: ({ request }) => request.destination === 'image',
        handler: 'CacheFirst',
        options: {
          cacheName: IMAGE_CACHE,
          expiration: { maxEntries: MAX_IMAGES, maxAgeSeconds: 30 * 24 * 3600, purgeOnQuotaError: true },
          plugins: [imageSizeCap],
        },
      },
    ],
  });
  for (const w of warnings) console.warn(`service worker: ${w}`);
  return { count, size };
}

/** Files worth compressing: text, and fonts that are not compressed already (WOFF2 is). */
const COMPRESSIBLE = /\.(html|js|css|json|webmanifest|map|svg|txt|ttf|otf|ico)$/;

/**
 * Writes a Brotli (`.br`, best quality) and a gzip (`.gz`, level 9) copy beside every
 * compressible file, for hosts that serve such copies instead of compressing each answer.
 * A copy that would not be smaller is not written.
 */
export function writeCompressedCopies(dir: string): { files: number; bytes: number; brotli: number; gzip: number } {
  const totals = { files: 0, bytes: 0, brotli: 0, gzip: 0 };
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !COMPRESSIBLE.test(entry.name)) continue;
    const file = join(entry.parentPath, entry.name);
    const content = readFileSync(file);
    const brotli = brotliCompressSync(content, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY, [zlib.BROTLI_PARAM_SIZE_HINT]: content.length },
    });
    const gzip = gzipSync(content, { level: 9 });
    if (brotli.length < content.length) writeFileSync(`${file}.br`, brotli);
    if (gzip.length < content.length) writeFileSync(`${file}.gz`, gzip);
    totals.files++;
    totals.bytes += content.length;
    totals.brotli += Math.min(brotli.length, content.length);
    totals.gzip += Math.min(gzip.length, content.length);
  }
  return totals;
}

/** Adds icons, manifest and service worker to an exported web build, then the compressed copies. */
export async function addWebApp(dir: string): Promise<void> {
  await writeIcons(dir);
  writeFileSync(join(dir, MANIFEST), JSON.stringify(manifest(), null, 2));
  linkManifest(dir);
  const { count, size } = await writeServiceWorker(dir);
  console.log(`web app: manifest, icons, ${SERVICE_WORKER} precaching ${count} files (${(size / 1048576).toFixed(1)} MB)`);
  const copies = writeCompressedCopies(dir);
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
  console.log(`compressed copies of ${copies.files} files (${kb(copies.bytes)}): .br ${kb(copies.brotli)}, .gz ${kb(copies.gzip)}`);
}

async function run(): Promise<void> {
  const outDir = resolve(process.argv[2] ?? 'dist');
  const res = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], { cwd: ROOT, stdio: 'inherit' });
  if (res.status !== 0) process.exit(res.status ?? 1);
  await addWebApp(outDir);
}

if (require.main === module) {
  run().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
