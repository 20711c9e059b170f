import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { socketTransport } from '@/request/socket-transport';

export interface Timeouts {
  /** Longest wait for the connection to the server. */
  connectTimeoutMs: number;
  /** Longest wait for response data once the request is out, between any two pieces of it. */
  receiveTimeoutMs: number;
}

/**
 * `connect` and `receive` where the socket shows the connection (Node); over
 * XMLHttpRequest, which does not, `response`: no response headers within both limits.
 */
export type TimeoutPhase = 'connect' | 'receive' | 'response';

const PHASE_NAMES: Record<TimeoutPhase, string> = { connect: 'Connect', receive: 'Receive', response: 'Response' };

/** The client's failure when the server does not connect or stops sending in time. */
export class HttpTimeoutError extends AxiosError {
  constructor(
    readonly phase: TimeoutPhase,
    readonly limitMs: number,
    config: InternalAxiosRequestConfig,
  ) {
    super(`${PHASE_NAMES[phase]} time-out of ${limitMs} ms exceeded`, AxiosError.ETIMEDOUT, config);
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

/** One pending time-out at a time; whichever fires first ends the exchange. */
class Clock {
  private timer: ReturnType<typeof setTimeout> | null = null;
  protected done = false;

  constructor(private readonly onTimeout: (phase: TimeoutPhase, limitMs: number) => void) {}

  stop(): void {
    this.done = true;
    this.clear();
  }

  protected arm(phase: TimeoutPhase, limitMs: number): void {
    this.clear();
    if (!(limitMs > 0)) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.done) return;
      this.done = true;
      this.onTimeout(phase, limitMs);
    }, limitMs);
  }

  protected clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/**
 * The socket's two clocks: the connect clock runs from the start until the
 * connection is up; the receive clock runs once the request is out, and restarts
 * with every piece of the response.
 */
class SocketClock extends Clock implements ExchangeProbe {
  private isConnected = false;
  private isSent = false;

  constructor(
    private readonly timeouts: Timeouts,
    onTimeout: (phase: TimeoutPhase, limitMs: number) => void,
  ) {
    super(onTimeout);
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
}

/**
 * XMLHttpRequest shows no connection, so the response headers get the connect and
 * the receive limit together; after them the receive clock restarts with every
 * piece of the body. Sending has no limit: while the upload moves, the wait for the
 * headers starts again.
 */
class XhrClock extends Clock {
  private hasHeaders = false;

  constructor(
    private readonly timeouts: Timeouts,
    onTimeout: (phase: TimeoutPhase, limitMs: number) => void,
  ) {
    super(onTimeout);
    this.waitForHeaders();
  }

  watch(xhr: XMLHttpRequest): void {
    xhr.addEventListener('readystatechange', () => {
      if (xhr.readyState >= HEADERS_RECEIVED) this.headersReceived();
    });
    xhr.addEventListener('progress', () => this.headersReceived());
    xhr.upload?.addEventListener('progress', () => {
      if (!this.hasHeaders && !this.done) this.waitForHeaders();
    });
  }

  private waitForHeaders(): void {
    this.arm('response', this.timeouts.connectTimeoutMs + this.timeouts.receiveTimeoutMs);
  }

  /** Headers, then each piece of the body: the receive clock starts again. */
  private headersReceived(): void {
    if (this.done) return;
    this.hasHeaders = true;
    this.arm('receive', this.timeouts.receiveTimeoutMs);
  }
}

const HEADERS_RECEIVED = 2;

/**
 * Runs `start` (an axios call through its XMLHttpRequest adapter, which makes its
 * request synchronously) and hands over the XMLHttpRequest it creates: axios
 * itself shows none of the request's events but progress.
 */
function capturingXhr<T>(start: () => T, onCreate: (xhr: XMLHttpRequest) => void): T {
  const Original = globalThis.XMLHttpRequest;
  if (typeof Original !== 'function') return start();
  const Capturing = function () {
    const xhr = new Original();
    onCreate(xhr);
    return xhr;
  } as unknown as typeof XMLHttpRequest;
  Object.setPrototypeOf(Capturing, Original);
  Capturing.prototype = Original.prototype;
  globalThis.XMLHttpRequest = Capturing;
  try {
    return start();
  } finally {
    globalThis.XMLHttpRequest = Original;
  }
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
 * connects and when data arrives; over XMLHttpRequest, see `XhrClock`.
 */
export function withTimeouts(adapter: AxiosAdapter, timeouts: Timeouts, useSocket: boolean): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const controller = new AbortController();
      let timedOut: HttpTimeoutError | null = null;
      const onTimeout = (phase: TimeoutPhase, limitMs: number) => {
        timedOut = new HttpTimeoutError(phase, limitMs, config);
        controller.abort();
      };
      const unlink = linkedSignal(controller, config.signal);
      const request: InternalAxiosRequestConfig = { ...config, signal: controller.signal };

      let clock: Clock;
      let exchange: Promise<AxiosResponse>;
      if (useSocket) {
        const socketClock = new SocketClock(timeouts, onTimeout);
        clock = socketClock;
        exchange = adapter({ ...request, transport: socketTransport(socketClock) });
      } else {
        const xhrClock = new XhrClock(timeouts, onTimeout);
        clock = xhrClock;
        exchange = capturingXhr(
          () => adapter(request),
          (xhr) => xhrClock.watch(xhr),
        );
      }

      exchange.then(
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
