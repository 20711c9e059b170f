/** Visible fraction changes are delivered in batches, at most this often. */
export const UPDATE_INTERVAL_MS = 500;

export type VisibilityListener = (visibleFraction: number) => void;

interface Pending {
  fraction: number;
  listener: VisibilityListener;
}

/**
 * Collects the latest visible fraction of every detector and delivers the
 * changes together, at most once per interval. A detector that has never been
 * seen on screen reports nothing; one that disappears after being seen reports 0.
 */
export class VisibilityBatcher {
  private pending = new Map<number, Pending>();
  private reported = new Map<number, number>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private lastFlush = -Infinity;

  constructor(
    private readonly intervalMs = UPDATE_INTERVAL_MS,
    private readonly now: () => number = () => Date.now(),
  ) {}

  update(id: number, fraction: number, listener: VisibilityListener): void {
    const last = this.reported.get(id);
    if (last === undefined && fraction <= 0 && !this.pending.has(id)) return;
    this.pending.set(id, { fraction, listener });
    this.schedule();
  }

  /** The detector is gone: a last 0 if it had been seen, then nothing more. */
  remove(id: number, listener: VisibilityListener): void {
    const last = this.reported.get(id);
    this.reported.delete(id);
    this.pending.delete(id);
    if (last !== undefined && last > 0) {
      // Kept under a fresh id so a later detector with this id starts clean.
      this.pending.set(-id - 1, { fraction: 0, listener });
      this.schedule();
    }
  }

  flush = (): void => {
    this.timer = null;
    this.lastFlush = this.now();
    const batch = [...this.pending];
    this.pending.clear();
    for (const [id, { fraction, listener }] of batch) {
      if (id < 0) {
        listener(fraction);
        continue;
      }
      const last = this.reported.get(id);
      if (last === fraction) continue;
      if (last === undefined && fraction <= 0) continue;
      this.reported.set(id, fraction);
      listener(fraction);
    }
  };

  private schedule(): void {
    if (this.timer !== null) return;
    const wait = Math.max(0, this.lastFlush + this.intervalMs - this.now());
    this.timer = setTimeout(this.flush, wait);
  }
}

export const visibilityBatcher = new VisibilityBatcher();

let nextId = 1;
export function newDetectorId(): number {
  return nextId++;
}
