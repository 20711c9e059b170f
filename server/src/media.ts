/*
 * Builds the set of pictures and videos that seeded content can refer to, and maps plain slot
 * numbers onto it. loadMedia scans three folders at start and, where posts or pages come up empty,
 * draws replacements held in memory under a separate URL prefix. The finished library is then
 * handed to resolveSlots and pageImage, which wrap slot numbers around the lists. They rely on
 * loadMedia having left posts and pages non-empty.
 */
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

/** What the seed can point at: URL paths of the files found at start. */
export interface MediaLibrary {
  posts: string[];
  pages: string[];
  videos: string[];
  /** In-memory placeholders, by URL path, for kinds with no file yet. */
  generated: Map<string, { contentType: string; body: Buffer }>;
}

export const MEDIA_PREFIX = '/media/';
export const PLACEHOLDER_PREFIX = '/media-placeholder/';

/**
 * Names sort by numeric value, so post-2 comes before post-10 and slot numbers keep pointing at
 * the expected file. A missing folder yields an empty list; so does an error on one entry, because
 * the try covers the whole scan.
 */
function list(dir: string, pattern: RegExp): string[] {
  try {
    return fs
      .readdirSync(dir)
      .filter((name) => pattern.test(name) && fs.statSync(path.join(dir, name)).isFile())
      .sort((a, b) => a.localeCompare(b, 'en', { numeric: true }));
  } catch {
    return [];
  }
}

const PALETTE = [
  ['#1e3a8a', '#60a5fa'],
  ['#7c2d12', '#fb923c'],
  ['#14532d', '#4ade80'],
  ['#581c87', '#c084fc'],
  ['#134e4a', '#2dd4bf'],
  ['#831843', '#f472b6'],
] as const;

/**
 * The index wraps around the palette: with six colour pairs, index 7 uses the second pair.
 * Coordinates are fractions of size, so the drawing scales to any square.
 */
function placeholderSvg(size: number, index: number, round: boolean): string {
  const [from, to] = PALETTE[index % PALETTE.length]!;
  const r = size / 2;
  const shape = round
    ? `<circle cx="${r}" cy="${r}" r="${r * 0.42}" fill="#ffffff" fill-opacity="0.35"/>`
    : `<circle cx="${size * 0.72}" cy="${size * 0.3}" r="${size * 0.12}" fill="#ffffff" fill-opacity="0.5"/>
       <path d="M0 ${size * 0.8} L${size * 0.35} ${size * 0.45} L${size * 0.6} ${size * 0.7} L${size * 0.78} ${size * 0.55} L${size} ${size * 0.8} L${size} ${size} L0 ${size} Z" fill="#ffffff" fill-opacity="0.3"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="${size}" height="${size}" fill="url(#g)"/>${shape}</svg>`;
}

/** Lists the seed media folder; missing kinds get plain generated stand-ins. */
export async function loadMedia(mediaDir: string): Promise<MediaLibrary> {
  // The patterns are anchored at both ends, so other files in the folders are left out of the
  // library.
  const library: MediaLibrary = {
    posts: list(path.join(mediaDir, 'posts'), /^post-\d+\.jpg$/).map((f) => `${MEDIA_PREFIX}posts/${f}`),
    pages: list(path.join(mediaDir, 'pages'), /^page-\d+\.png$/).map((f) => `${MEDIA_PREFIX}pages/${f}`),
    videos: list(path.join(mediaDir, 'videos'), /^video-\d+\.mp4$/).map((f) => `${MEDIA_PREFIX}videos/${f}`),
    generated: new Map(),
  };
  // Placeholders stand in only for a wholly empty list; a single real file turns them off. Videos
  // get none, and resolveSlots covers that case.
  if (library.posts.length === 0) {
    for (let i = 0; i < PALETTE.length; i++) {
      const name = `${PLACEHOLDER_PREFIX}posts/post-${String(i + 1).padStart(2, '0')}.jpg`;
      const body = await sharp(Buffer.from(placeholderSvg(1080, i, false)))
        .jpeg({ quality: 80 })
        .toBuffer();
      // The map key is the same URL path that goes into the list, so a path picked from the
      // library can be looked up here for its bytes.
      library.generated.set(name, { contentType: 'image/jpeg', body });
      library.posts.push(name);
    }
  }
  if (library.pages.length === 0) {
    for (let i = 0; i < PALETTE.length; i++) {
      const name = `${PLACEHOLDER_PREFIX}pages/page-${String(i + 1).padStart(2, '0')}.png`;
      // The offset of 2 gives pages other colours than posts of the same number: page-01 uses the
      // third pair, page-05 wraps to the first.
      const body = await sharp(Buffer.from(placeholderSvg(256, i + 2, true)))
        .png()
        .toBuffer();
      library.generated.set(name, { contentType: 'image/png', body });
      library.pages.push(name);
    }
  }
  return library;
}

/**
 * The number is a position, not a file number, and may exceed the list length. It must be a whole
 * number of zero or more, as a negative remainder would miss the array.
 */
export type MediaSlot = { k: 'i' | 'v'; n: number };

/** Turns a post's media slots into URL paths and its media type. */
export function resolveSlots(library: MediaLibrary, slots: MediaSlot[]): { paths: string[]; mediaType: number } {
  const paths = slots.map((slot) => {
    // Without video files a video slot falls through to a photo. With 3 videos, slot 7 gives index
    // 1; with none and 6 posts, the same slot gives post index 1.
    if (slot.k === 'v' && library.videos.length > 0) return library.videos[slot.n % library.videos.length]!;
    return library.posts[slot.n % library.posts.length]!;
  });
  // The usual feed numbering: 1 a photo, 2 a video, 8 an album.
  const mediaType = paths.length > 1 ? 8 : paths[0]?.endsWith('.mp4') ? 2 : 1;
  return { paths, mediaType };
}

export function pageImage(library: MediaLibrary, slot: number): string {
  // Wraps like resolveSlots: with 6 pages, slot 8 gives index 2.
  return library.pages[slot % library.pages.length]!;
}
