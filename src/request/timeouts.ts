import {
  AxiosError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { socketTransport } from '@/request/socket-transport';

export interface Timeouts {
  /** Longest wait for the connection to the server. */
  connectTimeoutMs: number;
  /** Longest wait for response data once the request is out, between any two pieces of it. */
  receiveTimeoutMs: number;
}

export type TimeoutPhase = 'connect' | 'receive';

/** The client's failure when the server does not connect or stops sending in time. */
export class HttpTimeoutError extends AxiosError {
  constructor(
    readonly phase: TimeoutPhase,
    readonly limitMs: number,
    config: InternalAxiosRequestConfig,
  ) {
    super(`${phase === 'connect' ? 'Connect' : 'Receive'} time-out of ${limitMs} ms exceeded`, AxiosError.ETIMEDOUT, config);
    this.name = 'HttpTimeoutError';
  }
}

/** What the transport tells about one exchange. */
export interface ExchangeProbe {
  /** The connection to the server is up. */
  connected(): void;
  /** The whole request has been handed to the connection. */
  sent(): void;
  /** Some of the response arrived. */
  received(): void;
}

/**
 * The two clocks of one exchange: the connect clock runs from the start until the
 * connection is up; the receive clock runs once the request is out, and restarts
 * with every piece of the response.
 */
class ExchangeClock implements ExchangeProbe {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private isConnected = false;
  private isSent = false;
  private done = false;

  constructor(
    private readonly timeouts: Timeouts,
    private readonly onTimeout: (phase: TimeoutPhase, limitMs: number) => void,
  ) {
    this.arm('connect', timeouts.connectTimeoutMs);
  }

  connected(): void {
    if (this.done || this.isConnected) return;
    this.isConnected = true;
    this.clear();
    if (this.isSent) this.arm('receive', this.timeouts.receiveTimeoutMs);
  }

  sent(): void {
    if (this.done || this.isSent) return;
    this.isSent = true;
    if (this.isConnected) this.arm('receive', this.timeouts.receiveTimeoutMs);
  }

  received(): void {
    if (this.done) return;
    if (!this.isConnected || !this.isSent) {
      // A response means the connection is up and the request went out.
      this.isSent = true;
      this.connected();
      return;
    }
    this.arm('receive', this.timeouts.receiveTimeoutMs);
  }

  stop(): void {
    this.done = true;
    this.clear();
  }

  private arm(phase: TimeoutPhase, limitMs: number): void {
    this.clear();
    if (!(limitMs > 0)) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.done) return;
      this.done = true;
      this.onTimeout(phase, limitMs);
    }, limitMs);
  }

  private clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

function chain(
  first: ((event: AxiosProgressEvent) => void) | undefined,
  then: () => void,
): (event: AxiosProgressEvent) => void {
  return (event) => {
    then();
    first?.(event);
  };
}

function linkedSignal(controller: AbortController, outer: InternalAxiosRequestConfig['signal']): () => void {
  if (!outer) return () => {};
  const forward = () => controller.abort();
  if (outer.aborted) {
    forward();
    return () => {};
  }
  outer.addEventListener?.('abort', forward);
  return () => outer.removeEventListener?.('abort', forward);
}

/**
 * Wraps `adapter` so that each request fails with an `HttpTimeoutError` when it does
 * not connect in time or its response stalls. On Node the socket tells when it
 * connects and when data arrives; where requests go through XMLHttpRequest, which
 * shows no connection, the first upload or download progress counts as connected
 * and every later one restarts the receive clock.
 */
export function withTimeouts(adapter: AxiosAdapter, timeouts: Timeouts, useSocket: boolean): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const controller = new AbortController();
      let timedOut: HttpTimeoutError | null = null;
      const clock = new ExchangeClock(timeouts, (phase, limitMs) => {
        timedOut = new HttpTimeoutError(phase, limitMs, config);
        controller.abort();
      });
      const unlink = linkedSignal(controller, config.signal);

      const transport = useSocket ? socketTransport(clock) : null;
      const request: InternalAxiosRequestConfig = {
        ...config,
        signal: controller.signal,
        ...(transport
          ? { transport }
          : {
              onUploadProgress: chain(config.onUploadProgress, () => clock.received()),
              onDownloadProgress: chain(config.onDownloadProgress, () => clock.received()),
            }),
      };

      adapter(request).then(
        (response) => {
          clock.stop();
          unlink();
          resolve({ ...response, config });
        },
        (error: unknown) => {
          clock.stop();
          unlink();
          if (timedOut) {
            timedOut.request = error instanceof AxiosError ? error.request : undefined;
            reject(timedOut);
          } else {
            if (error instanceof AxiosError && error.config === request) error.config = config;
            reject(error);
          }
        },
      );
    });
}
