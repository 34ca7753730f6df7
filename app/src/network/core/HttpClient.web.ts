import xior, { isCancel, isXiorError, XiorError, XiorTimeoutError } from 'xior';

import type { ClientError, HttpClient, HttpClientDefaults } from './HttpClientContract';

/**
 * The browsers' client: xior over the browser's fetch, a fraction of axios's bytes in the first
 * scripts. Its time-out, like axios's, covers the whole answer, and its messages are axios's, so a
 * failure reads the same on every platform.
 */
export function createHttpClient({ baseURL, timeout }: Required<HttpClientDefaults>): HttpClient {
  const client = xior.create({
    // Bodies arrive as text and are decoded only after the status is judged: a proxy's HTML 401
    // must still reset the sign-in. Every status is an answer.
    responseType: 'text',
    validateResponse: () => true,
  });
  // Read at every request, so that a change applies to the next one.
  Object.assign(client.defaults, { baseURL, timeout });
  return {
    defaults: client.defaults,
    addRequestInterceptor(interceptor) {
      // Each request gets headers of its own: xior's may be the instance's shared ones.
      client.interceptors.request.use((options) => interceptor.onRequest({ ...options, headers: { ...options.headers } }));
    },
    async request(request) {
      try {
        const answer = await client.request<unknown>(request);
        return { status: answer.status, data: typeof answer.data === 'string' ? answer.data : '' };
      } catch (error) {
        // fetch fails a request that got no answer with a TypeError, whose cause is the socket's
        // or the parser's error under Node's fetch; browsers give none. axios calls it so too.
        if (isFetchFailure(error)) throw Object.assign(new XiorError('Network Error', request), { cause: error.cause });
        throw error;
      }
    },
  };
}

/** By name, not by class: the fetch of a test's Node comes from another realm than its errors' classes. */
function isFetchFailure(error: unknown): error is TypeError {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'TypeError';
}

export function clientErrorOf(error: unknown): ClientError | undefined {
  if (error instanceof XiorTimeoutError) return { kind: 'timeout', message: error.message };
  if (isXiorError(error)) return { kind: 'other', message: error.message, cause: error.cause };
  // An aborted fetch (the page unloads, say) fails with the browser's AbortError.
  if (isCancel(error)) return { kind: 'cancelled', message: 'Request aborted' };
  return undefined;
}
