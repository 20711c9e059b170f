import crypto from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

import { ApiError } from './errors';
import type { Db } from './store';

const STORED_NAME = /^[0-9a-f]{32}\.jpg$/;

export type ImageKind = 'jpeg' | 'png' | 'webp';

/** The picture format told by the file's first bytes, whatever its name says. */
export function sniffImage(bytes: Buffer): ImageKind | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (bytes.length >= 12 && bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP') return 'webp';
  return undefined;
}

/**
 * Stores a profile picture under a new random name. It is decoded and written
 * anew, so what is served is a plain JPEG without the sender's metadata.
 */
export async function storeProfileImage(bytes: Buffer, dir: string): Promise<string> {
  if (!sniffImage(bytes)) throw new ApiError('unsupportedImage');
  let out: Buffer;
  try {
    out = await sharp(bytes, { limitInputPixels: 40_000_000, failOn: 'error' })
      .rotate()
      .resize(1024, 1024, { fit: 'inside', withoutEnlargement: true })
      .jpeg({ quality: 85 })
      .toBuffer();
  } catch {
    throw new ApiError('unsupportedImage');
  }
  await fs.mkdir(dir, { recursive: true });
  const name = `${crypto.randomBytes(16).toString('hex')}.jpg`;
  await fs.writeFile(path.join(dir, name), out, { flag: 'wx' });
  return name;
}

export async function removeProfileImage(dir: string, name: string | null): Promise<void> {
  if (!name || !STORED_NAME.test(name)) return;
  await fs.rm(path.join(dir, name), { force: true });
}

/** Removes stored pictures no profile refers to (left by a crash between writing a file and the database). */
export async function sweepProfileImages(db: Db, dir: string): Promise<void> {
  const used = new Set(
    (db.prepare('SELECT profile_image FROM users WHERE profile_image IS NOT NULL').all() as { profile_image: string }[]).map((r) => r.profile_image),
  );
  for (const name of await fs.readdir(dir)) {
    if (STORED_NAME.test(name) && !used.has(name)) await removeProfileImage(dir, name);
  }
}

/** Runs at most `max` tasks at once, the others in the order they came: picture decoding holds memory and CPU. */
export class WorkQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly max: number) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.max) await new Promise<void>((resolve) => this.waiting.push(resolve));
    else this.running++;
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running--;
    }
  }
}
