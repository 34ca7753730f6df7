/** What an incoming link asks for; anything not understood is ignored. */
export type IncomingLink =
  | { readonly kind: 'emailConfirmed' }
  | { readonly kind: 'article'; readonly id: string }
  | { readonly kind: 'ignored' };

export const EMAIL_CONFIRMED_PATH = '/email.html';

/** Article ids are short texts of letters, digits, "-" and "_"; anything else never reaches a request. */
const ARTICLE_ID = /^[A-Za-z0-9_-]{1,64}$/;

export function isArticleId(id: string): boolean {
  return ARTICLE_ID.test(id);
}

const IGNORED: IncomingLink = { kind: 'ignored' };

interface LinkParts {
  path: string;
  query: Map<string, string>;
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/** The first value of each parameter; undefined when any part is not valid percent-encoding. */
function parseQuery(text: string): Map<string, string> | undefined {
  const query = new Map<string, string>();
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const split = pair.indexOf('=');
    const name = decode(split < 0 ? pair : pair.slice(0, split));
    const value = decode(split < 0 ? '' : pair.slice(split + 1));
    if (name === undefined || value === undefined) return undefined;
    if (!query.has(name)) query.set(name, value);
  }
  return query;
}

/**
 * The path and query of `url` when it begins with one of the trusted addresses, compared without
 * regard to case and only up to a boundary, so "https://link.example.evil" is not "https://link.example".
 */
function partsFrom(url: string, trusted: readonly string[]): LinkParts | undefined {
  for (const address of trusted) {
    const prefix = address.replace(/\/+$/, '');
    if (prefix === '' || url.slice(0, prefix.length).toLowerCase() !== prefix.toLowerCase()) continue;
    const rest = url.slice(prefix.length);
    if (rest !== '' && !'/?#'.includes(rest[0])) continue;
    const withoutFragment = rest.split('#', 1)[0];
    const questionMark = withoutFragment.indexOf('?');
    const rawPath = questionMark < 0 ? withoutFragment : withoutFragment.slice(0, questionMark);
    const query = parseQuery(questionMark < 0 ? '' : withoutFragment.slice(questionMark + 1));
    if (query === undefined) return undefined;
    return { path: '/' + rawPath.replace(/^\/+/, ''), query };
  }
  return undefined;
}

/**
 * Decides what an incoming link asks for. Only links from the link domain or from the application's
 * own address count; a share link in its long form carries the deep link in "link", which must come
 * from a trusted address as well. Then "/email.html" is the e-mail confirmation and an "id" names an
 * article, provided it is a well-formed id.
 */
export function resolveIncomingLink(url: string | undefined, trusted: readonly string[]): IncomingLink {
  if (url === undefined || url === '') return IGNORED;
  let parts = partsFrom(url, trusted);
  const wrapped = parts?.query.get('link');
  if (parts !== undefined && wrapped !== undefined && !parts.query.has('id')) {
    parts = partsFrom(wrapped, trusted);
  }
  if (parts === undefined) return IGNORED;
  if (parts.path === EMAIL_CONFIRMED_PATH) return { kind: 'emailConfirmed' };
  const id = parts.query.get('id');
  if (id !== undefined) return isArticleId(id) ? { kind: 'article', id } : IGNORED;
  return IGNORED;
}
