let settle: () => void = () => undefined;
const settled = new Promise<void>((resolve) => {
  settle = resolve;
});

// After a picture loads, how long its paint may take at most to be reported.
const PAINT_REPORT_MS = 1000;

/**
 * A feed picture has loaded (or failed): settled once the browser reports a picture's
 * paint as the largest so far, where it reports paints, or a moment later at the latest
 * (another part of the screen may be larger).
 */
let watching = false;

export function pictureSettled(): void {
  if (watching) return;
  watching = true;
  if (
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')
  ) {
    requestAnimationFrame(() => requestAnimationFrame(settle));
    return;
  }
  const loadedAt = performance.now();
  // A picture painted after this one loaded (the splash's art came before).
  const isPicture = (entry: PerformanceEntry) =>
    Boolean((entry as PerformanceEntry & { url?: string }).url) && entry.startTime >= loadedAt;
  const observer = new PerformanceObserver((list) => {
    if (list.getEntries().some(isPicture)) done();
  });
  const timer = setTimeout(done, PAINT_REPORT_MS);
  function done() {
    observer.disconnect();
    clearTimeout(timer);
    settle();
  }
  observer.observe({ type: 'largest-contentful-paint', buffered: true });
}

/** Resolves when the first feed picture of the run is on screen (or failed). */
export function firstPictureSettled(): Promise<void> {
  return settled;
}
