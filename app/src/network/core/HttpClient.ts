import { create, isAxiosError } from 'axios';

import type { ClientError, HttpClient, HttpClientDefaults } from './HttpClientContract';

/** The phones' client: axios over the platform's XMLHttpRequest (Node's HTTP stack in tests). */
export function createHttpClient({ baseURL, timeout }: Required<HttpClientDefaults>): HttpClient {
  const client = create({
    baseURL,
    // axios has one time-out for connecting and receiving together.
    timeout,
    validateStatus: () => true,
    // The engine encodes bodies itself, so that a ready JSON text goes out unchanged.
    transformRequest: [(data: unknown) => data],
    // Bodies arrive as text and are decoded only after the status is judged: a proxy's HTML 401
    // must still reset the sign-in.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    // A time-out then reports ETIMEDOUT, so that ECONNABORTED means a request the client aborted.
    transitional: { clarifyTimeoutError: true },
    // The back end knows bearer tokens only: no XSRF cookie is read, so that a browser with a
    // cookie store sends each request at once instead of after an asynchronous cookie read.
    withXSRFToken: false,
  });
  return {
    defaults: client.defaults,
    addRequestInterceptor(interceptor) {
      client.interceptors.request.use((options) => interceptor.onRequest(options));
    },
    async request(request) {
      const answer = await client.request<unknown>(request);
      return { status: answer.status, data: typeof answer.data === 'string' ? answer.data : '' };
    },
  };
}

export function clientErrorOf(error: unknown): ClientError | undefined {
  if (!isAxiosError(error)) return undefined;
  switch (error.code) {
    case 'ETIMEDOUT':
      return { kind: 'timeout', message: error.message };
    case 'ECONNABORTED':
    case 'ERR_CANCELED':
      return { kind: 'cancelled', message: error.message };
    default:
      return { kind: 'other', message: error.message, cause: error.cause };
  }
}
