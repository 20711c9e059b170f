// The worker (written by the web export) precaches the build, so registering it downloads
// every bundle: that waits until the first screen is up and the browser is idle.
export const SERVICE_WORKER_URL = '/sw.js';
const IDLE_TIMEOUT_MS = 10_000;

let registered = false;

/** Registers the service worker once, at idle time; the returned function cancels a pending start. */
export function registerServiceWorkerWhenIdle(): () => void {
  // The development server has no worker to serve.
  if (registered || __DEV__ || !('serviceWorker' in navigator)) return () => undefined;
  const register = () => {
    registered = true;
    // Without a worker the app still works online; there is nothing to tell the user.
    navigator.serviceWorker.register(SERVICE_WORKER_URL).catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(register, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(register, 1000);
  return () => clearTimeout(timer);
}
