/*
 * Runs the link resolver over a table of addresses and compares the outcome with one of three
 * kinds: the e-mail confirmation, an article, or ignored.
 */
import { resolveIncomingLink, type IncomingLink } from './IncomingLink';

const TRUSTED = ['https://link.velmora.app', 'http://127.0.0.1:8080', 'velmora://'];
const ARTICLE = (id: string): IncomingLink => ({ kind: 'article', id });
const EMAIL: IncomingLink = { kind: 'emailConfirmed' };
const IGNORED: IncomingLink = { kind: 'ignored' };

/**
 * Both inner addresses are encoded, so their own "?" stays inside one parameter. With no "id" at
 * the top level, the resolver goes on to the address in "link".
 */
const longLink = (deepLink: string) =>
  `https://link.velmora.app/?link=${encodeURIComponent(deepLink)}&apn=app.velmora.reader&amv=1&ofl=${encodeURIComponent(
    'https://news.example/a?utm_source=x',
  )}`;

describe('incoming links', () => {
  // A matching prefix is not enough: the next character must be "/", "?" or "#". In the look-alike
  // host it is "." and in the user-info case "@", so both are ignored. The overlong id has 65
  // characters, one more than the pattern accepts.
  it.each<[string, string | undefined, IncomingLink]>([
    ['no link', undefined, IGNORED],
    ['an empty link', '', IGNORED],
    ['the e-mail page on the link domain', 'https://link.velmora.app/email.html', EMAIL],
    ['the e-mail page on the web app', 'http://127.0.0.1:8080/email.html?x=1', EMAIL],
    ['the e-mail page through the app scheme', 'velmora://email.html', EMAIL],
    ['an article on the link domain', 'https://link.velmora.app/news?id=42', ARTICLE('42')],
    ['an article on the web app', 'http://127.0.0.1:8080/?id=abc-DEF_9', ARTICLE('abc-DEF_9')],
    ['an article through the app scheme', 'velmora://news?id=7', ARTICLE('7')],
    ['a host written in capitals', 'HTTPS://LINK.VELMORA.APP/news?id=42', ARTICLE('42')],
    ['the first of two ids', 'https://link.velmora.app/news?id=1&id=2', ARTICLE('1')],
    ['a share link in its long form', longLink('https://link.velmora.app/news?id=42'), ARTICLE('42')],
    ['a long link wrapping a foreign deep link', longLink('https://evil.example/news?id=42'), IGNORED],
    ['a foreign host', 'https://evil.example/news?id=42', IGNORED],
    ['a look-alike host', 'https://link.velmora.app.evil.example/news?id=42', IGNORED],
    ['a host hidden behind user info', 'https://link.velmora.app@evil.example/news?id=42', IGNORED],
    ['another port of the web app', 'http://127.0.0.1:9090/?id=42', IGNORED],
    ['an empty id', 'https://link.velmora.app/news?id=', IGNORED],
    ['an id with a path in it', 'https://link.velmora.app/news?id=..%2F..%2Fusers', IGNORED],
    ['an id with a query in it', 'https://link.velmora.app/news?id=1%26page%3D2', IGNORED],
    ['an overlong id', `https://link.velmora.app/news?id=${'a'.repeat(65)}`, IGNORED],
    ['broken percent-encoding', 'https://link.velmora.app/news?id=%E0%A4%A', IGNORED],
    ['a trusted link with neither', 'https://link.velmora.app/about', IGNORED],
    ['the web app itself', 'http://127.0.0.1:8080/', IGNORED],
  ])('%s', (_case, url, expected) => {
    expect(resolveIncomingLink(url, TRUSTED)).toEqual(expected);
  });

  it('prefers the e-mail page to an id, as the e-mail link is the more specific one', () => {
    // The path is compared before the id is looked up, so the id of 42 plays no part here.
    expect(resolveIncomingLink('https://link.velmora.app/email.html?id=42', TRUSTED)).toEqual(EMAIL);
  });
});
