import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** Passes a request on, or ends it here with a response or a failure. */
export interface RequestHandler {
  next(request: InternalAxiosRequestConfig): void;
  /** Completes the request with `response`: nothing is sent. */
  resolve(response: AxiosResponse): void;
  reject(error: unknown): void;
}

export interface ResponseHandler {
  next(response: AxiosResponse): void;
  reject(error: unknown): void;
}

export interface ErrorHandler {
  next(error: unknown): void;
  /** Turns the failure into a success with `response`. */
  resolve(response: AxiosResponse): void;
}

/**
 * A stage on the shared client with three hooks; each must call exactly one
 * method of its handler. The defaults pass everything on unchanged.
 */
export class Interceptor {
  onRequest(request: InternalAxiosRequestConfig, handler: RequestHandler): void {
    handler.next(request);
  }

  onResponse(response: AxiosResponse, handler: ResponseHandler): void {
    handler.next(response);
  }

  onError(error: unknown, handler: ErrorHandler): void {
    handler.next(error);
  }
}

/** Puts `interceptor` on `client`, turning its handler calls into axios' promise chain. */
export function attachInterceptor(client: AxiosInstance, interceptor: Interceptor): void {
  client.interceptors.request.use(
    (request) =>
      new Promise<InternalAxiosRequestConfig>((resolve, reject) => {
        interceptor.onRequest(request, {
          next: resolve,
          resolve: (response) => {
            // The request still runs through axios, but its adapter answers at once.
            request.adapter = () => Promise.resolve({ ...response, config: request, request: undefined });
            request.transformResponse = [(data: unknown) => data];
            resolve(request);
          },
          reject,
        });
      }),
  );
  client.interceptors.response.use(
    (response) =>
      new Promise<AxiosResponse>((resolve, reject) => {
        interceptor.onResponse(response, { next: resolve, reject });
      }),
    (error: unknown) =>
      new Promise<AxiosResponse>((resolve, reject) => {
        interceptor.onError(error, { next: reject, resolve });
      }),
  );
}
