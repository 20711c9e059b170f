import type { HttpRequest, HttpResponse } from '@/request/http-types';

/** Passes a request on, or ends it here with a response or a failure. */
export interface RequestHandler {
  next(request: HttpRequest): void;
  /** Completes the request with `response`: nothing is sent. */
  resolve(response: HttpResponse): void;
  reject(error: unknown): void;
}

export interface ResponseHandler {
  next(response: HttpResponse): void;
  reject(error: unknown): void;
}

export interface ErrorHandler {
  next(error: unknown): void;
  /** Turns the failure into a success with `response`. */
  resolve(response: HttpResponse): void;
}

/**
 * A stage on the shared client with three hooks; each must call exactly one
 * method of its handler. The defaults pass everything on unchanged.
 */
export class Interceptor {
  onRequest(request: HttpRequest, handler: RequestHandler): void {
    handler.next(request);
  }

  onResponse(response: HttpResponse, handler: ResponseHandler): void {
    handler.next(response);
  }

  onError(error: unknown, handler: ErrorHandler): void {
    handler.next(error);
  }
}

/** Where a request stands after a stage: on its way, answered, or failed. */
export type Outcome =
  { kind: 'request'; request: HttpRequest } | { kind: 'response'; response: HttpResponse } | { kind: 'error'; error: unknown };

/** Runs one hook and waits for the handler call it makes. */
function hook(run: (settle: (outcome: Outcome) => void) => void): Promise<Outcome> {
  return new Promise<Outcome>((resolve, reject) => {
    try {
      run(resolve);
    } catch (error) {
      reject(error);
    }
  }).catch((error: unknown): Outcome => ({ kind: 'error', error }));
}

export function runOnRequest(interceptor: Interceptor, request: HttpRequest): Promise<Outcome> {
  return hook((settle) =>
    interceptor.onRequest(request, {
      next: (next) => settle({ kind: 'request', request: next }),
      resolve: (response) => settle({ kind: 'response', response }),
      reject: (error) => settle({ kind: 'error', error }),
    }),
  );
}

/** The answer or failure through one interceptor's response or error hook. */
export function runOnOutcome(interceptor: Interceptor, outcome: Outcome): Promise<Outcome> {
  if (outcome.kind === 'response') {
    return hook((settle) =>
      interceptor.onResponse(outcome.response, {
        next: (response) => settle({ kind: 'response', response }),
        reject: (error) => settle({ kind: 'error', error }),
      }),
    );
  }
  if (outcome.kind === 'error') {
    return hook((settle) =>
      interceptor.onError(outcome.error, {
        next: (error) => settle({ kind: 'error', error }),
        resolve: (response) => settle({ kind: 'response', response }),
      }),
    );
  }
  return Promise.resolve(outcome);
}
