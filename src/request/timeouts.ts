import { HttpError } from '@/request/http-error';
import type { HttpRequest } from '@/request/http-types';
import { socketTransport } from '@/request/socket-transport';
import { xhrTransport, type Exchange, type RawAnswer } from '@/request/xhr-transport';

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
export class HttpTimeoutError extends HttpError {
  constructor(
    readonly phase: TimeoutPhase,
    readonly limitMs: number,
    config: HttpRequest,
  ) {
    super(`${PHASE_NAMES[phase]} time-out of ${limitMs} ms exceeded`, HttpError.ETIMEDOUT, config);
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

function linkedSignal(controller: AbortController, outer: AbortSignal | undefined): () => void {
  if (!outer) return () => {};
  const forward = () => controller.abort();
  if (outer.aborted) {
    forward();
    return () => {};
  }
  outer.addEventListener('abort', forward);
  return () => outer.removeEventListener('abort', forward);
}

/**
 * Runs one exchange on the transport, failing with an `HttpTimeoutError` when it does
 * not connect in time or its response stalls. On Node the socket tells when it
 * connects and when data arrives; over XMLHttpRequest, see `XhrClock`.
 */
export function exchangeWithTimeouts(exchange: Exchange, timeouts: Timeouts, useSocket: boolean): Promise<RawAnswer> {
  return new Promise<RawAnswer>((resolve, reject) => {
    const controller = new AbortController();
    let timedOut: HttpTimeoutError | null = null;
    const onTimeout = (phase: TimeoutPhase, limitMs: number) => {
      timedOut = new HttpTimeoutError(phase, limitMs, exchange.config);
      controller.abort();
    };
    const unlink = linkedSignal(controller, exchange.config.signal);

    let clock: Clock;
    let answer: Promise<RawAnswer>;
    if (useSocket) {
      const socketClock = new SocketClock(timeouts, onTimeout);
      clock = socketClock;
      answer = socketTransport(exchange, socketClock, controller.signal);
    } else {
      const xhrClock = new XhrClock(timeouts, onTimeout);
      clock = xhrClock;
      answer = xhrTransport(exchange, (xhr) => xhrClock.watch(xhr), controller.signal);
    }

    answer.then(
      (raw) => {
        clock.stop();
        unlink();
        resolve(raw);
      },
      (error: unknown) => {
        clock.stop();
        unlink();
        if (timedOut) {
          timedOut.request = error instanceof HttpError ? error.request : undefined;
          reject(timedOut);
        } else {
          reject(error);
        }
      },
    );
  });
}
