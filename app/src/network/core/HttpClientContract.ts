/** A request as the engine sends it: the body, when there is one, already holds its JSON text. */
export interface HttpRequest {
  url: string;
  method: string;
  params?: object;
  data?: string;
  headers?: Record<string, string>;
}

/** An answer of any status, with its body as the text that arrived. */
export interface HttpAnswer {
  status: number;
  data: string;
}

/** What a request interceptor may change before the request leaves: its headers. */
export interface RequestOptions {
  headers: Record<string, unknown>;
}

export interface RequestInterceptor {
  onRequest<T extends RequestOptions>(options: T): Promise<T>;
}

/** The base options, read at every request, so that a change applies to the next one. */
export interface HttpClientDefaults {
  baseURL?: string;
  timeout?: number;
}

/**
 * The HTTP client under the engine. Every status is an answer: the engine judges the status
 * itself. A time-out counts from the request's start to the end of its answer.
 */
export interface HttpClient {
  readonly defaults: HttpClientDefaults;
  /** Interceptors are awaited, in the order added, before the request leaves. */
  addRequestInterceptor(interceptor: RequestInterceptor): void;
  request(request: HttpRequest): Promise<HttpAnswer>;
}

/**
 * An error of the HTTP client, by its kind: it gave up after its time-out, the request was
 * cancelled or aborted, or anything else, with the inner error of the I/O below it when there is one.
 */
export interface ClientError {
  kind: 'timeout' | 'cancelled' | 'other';
  message: string;
  cause?: unknown;
}
