/** Query parameters; each value is sent as its text, an empty one as `name=`. */
export type QueryParams = Readonly<Record<string, string | number | boolean>>;

/** What an operation gives for one request besides the method, address and body. */
export interface RequestOptions {
  params?: QueryParams;
  headers?: Readonly<Record<string, string>>;
  /** Local to the client, never sent: when true the response cache does not answer. */
  refresh?: boolean;
  signal?: AbortSignal;
}

/** A request as the interceptors and the transport see it; header names in lower case. */
export interface HttpRequest {
  method: string;
  /** A path below `baseURL`, or a whole address. */
  url: string;
  baseURL: string;
  params: QueryParams;
  headers: Record<string, string>;
  /** A plain value (sent as JSON), text, or a multipart form. */
  data?: unknown;
  refresh?: boolean;
  signal?: AbortSignal;
}

export interface HttpResponse<T = unknown> {
  /** The body, decoded from JSON when it is JSON; otherwise its text. */
  data: T;
  status: number;
  statusText: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  config: HttpRequest;
  /** The transport's own object of the exchange; absent for an answer from the cache. */
  request?: unknown;
}

/** The request's full address: base, path and query. */
export function fullUrl(request: Pick<HttpRequest, 'url' | 'baseURL' | 'params'>): string {
  const address = /^[a-z][a-z0-9+.-]*:\/\//i.test(request.url)
    ? request.url
    : `${request.baseURL.replace(/\/+$/, '')}/${request.url.replace(/^\/+/, '')}`;
  const query = new URLSearchParams(Object.entries(request.params).map(([k, v]) => [k, String(v)])).toString();
  if (query === '') return address;
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}
