import xior, { isCancel, isXiorError, joinPath, XiorError, XiorTimeoutError } from 'xior';

import type { ClientError, HttpAnswer, HttpClient, HttpClientDefaults, HttpRequest } from './HttpClientContract';
import { takeEarlyAnswer } from './takeEarlyAnswer';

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
        // The page's early requests carry what the interceptors add: no token for the sign-in,
        // its token for the ones sent with it.
        const early = takeEarlyAnswer(request, joinPath(client.defaults.baseURL ?? '', request.url));
        if (early !== undefined) return await answerWithin(early, client.defaults.timeout ?? 0, request);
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

/** The answer, or xior's own time-out error once `timeout` ms have passed (none for 0). */
function answerWithin(answer: Promise<HttpAnswer>, timeout: number, request: HttpRequest): Promise<HttpAnswer> {
  if (timeout <= 0) return answer;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new XiorTimeoutError(`timeout of ${timeout}ms exceeded`, request)), timeout);
  });
  return Promise.race([answer, limit]).finally(() => clearTimeout(timer));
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
