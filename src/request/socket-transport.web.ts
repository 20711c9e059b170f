import type { ExchangeProbe } from '@/request/timeouts';
import type { Exchange, RawAnswer } from '@/request/xhr-transport';

// Browsers have no socket-level HTTP; requests go through XMLHttpRequest.
export const hasSocketTransport = false;

export function socketTransport(_exchange: Exchange, _probe: ExchangeProbe, _signal: AbortSignal): Promise<RawAnswer> {
  return Promise.reject(new Error('no socket transport in the browser'));
}
