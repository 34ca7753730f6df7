import type { HttpAnswer, HttpRequest } from './HttpClientContract';

/** A request that the page sent before the app's scripts came, and its answer to come. */
interface EarlyRequest {
  method: string;
  url: string;
  body?: string;
  answer: Promise<HttpAnswer>;
}

/**
 * What the web build's page (earlyRequests.js) sends on a first start once its splash is painted:
 * the device sign-in, and the requests it sends with the sign-in's token once that has answered.
 */
interface EarlyStart {
  signIn?: EarlyRequest;
  signedIn: EarlyRequest[];
}

declare global {
  var velmoraEarlyStart: EarlyStart | undefined;
}

/** The requests sent with the early sign-in's token, once the app has taken that sign-in. */
let signedIn: EarlyRequest[] | undefined;

const SIGN_IN_PATH = '/users-permissions/anonymouslogin';

/** The address without its query: the same for every page of the feed, say. */
function withoutQuery(url: string): string {
  return url.split('?')[0];
}

/**
 * The answer of a request that the page sent early, when `request` (to `url`) is that request.
 * The app's first sign-in claims the page's start: one that the page has not sent yet it no
 * longer sends. Each early request may be taken by the app's first request to its address only:
 * a later one (a reload of the feed, the next sign-in) must not get an answer of the start. The
 * ones sent with the sign-in's token count only once the app took that sign-in, which made the
 * token its own.
 */
export function takeEarlyAnswer(request: HttpRequest, url: string): Promise<HttpAnswer> | undefined {
  const start = globalThis.velmoraEarlyStart;
  if (start !== undefined && request.method === 'POST' && withoutQuery(url).endsWith(SIGN_IN_PATH)) {
    globalThis.velmoraEarlyStart = undefined;
    const { signIn } = start;
    const same = signIn !== undefined && signIn.url === url && signIn.body === request.data;
    signedIn = same ? start.signedIn : undefined;
    return same ? signIn.answer : undefined;
  }
  const index = signedIn?.findIndex((early) => early.method === request.method && withoutQuery(early.url) === withoutQuery(url)) ?? -1;
  if (signedIn === undefined || index === -1) return undefined;
  const [early] = signedIn.splice(index, 1);
  return early.url === url ? early.answer : undefined;
}
