/**
 * Where the last few videos were left, so one scrolled away and back (its player is
 * dropped off screen) goes on from there. Newest last; the oldest is forgotten first.
 */
const KEPT = 5;
const positions = new Map<string, number>();

export function rememberVideoPosition(key: string, seconds: number): void {
  positions.delete(key);
  if (!(seconds > 0)) return;
  positions.set(key, seconds);
  if (positions.size > KEPT) positions.delete(positions.keys().next().value!);
}

/** The position to resume from, in seconds; 0 for a video not seen lately. */
export function videoPosition(key: string): number {
  return positions.get(key) ?? 0;
}

export function forgetVideoPositionsForTests(): void {
  positions.clear();
}
