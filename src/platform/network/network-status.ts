// The browser and Node (the API tests); Android has its own variant.
import type { NetworkListener } from './network-types';

/** Calls `listener` with true or false each time the browser's connection comes or goes. */
export function subscribeNetwork(listener: NetworkListener): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
  const up = () => listener(true);
  const down = () => listener(false);
  window.addEventListener('online', up);
  window.addEventListener('offline', down);
  return () => {
    window.removeEventListener('online', up);
    window.removeEventListener('offline', down);
  };
}
