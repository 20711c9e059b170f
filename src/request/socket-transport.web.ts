import type { ExchangeProbe } from '@/request/timeouts';

// Browsers have no socket-level HTTP; requests go through XMLHttpRequest.
export const hasSocketTransport = false;

export function socketTransport(_probe: ExchangeProbe): null {
  return null;
}
