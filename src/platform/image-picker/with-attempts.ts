/** Runs a compression up to `attempts` times; null when every try fails. */
export async function withAttempts<T>(attempts: number, run: () => Promise<T>): Promise<T | null> {
  for (let attempt = 1; attempt <= attempts; attempt++) {
    try {
      return await run();
    } catch (e) {
      if (attempt === attempts) console.warn('Picture compression failed', e);
    }
  }
  return null;
}
