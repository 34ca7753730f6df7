/*
 * Builds a tiny stand-alone web build in a scratch directory, starts one app over it and sends it
 * requests through Fastify's `inject`, so no port is opened. The answers tell who owns a path: the
 * web app's `index.html`, a server-made page or picture, or a JSON error. The tests share `t` and
 * `webDir`, which the `before` hook fills. A test that needs other options or an extra route
 * starts an app of its own and closes it in `finally`.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { ArticleJson } from '../src/json/ContentJson.ts';
import { getData, removeScratchDirs, scratchDir, startTestApp, type TestApp } from './support/testApp.ts';

describe('one address for the whole system: the web app, article pages and pictures', () => {
  let t: TestApp;
  let webDir: string;

  // The build is on disk before the app starts, so it is there whenever the app first looks.
  // `startTestApp` adds the seeded data directory and the test clock.
  before(async () => {
    webDir = scratchDir();
    mkdirSync(join(webDir, '_expo', 'static'), { recursive: true });
    // `<div id="root">` is the mark by which the tests below tell the app's page from a JSON
    // answer.
    writeFileSync(join(webDir, 'index.html'), '<!DOCTYPE html><title>Velmora</title><div id="root"></div>');
    writeFileSync(join(webDir, '_expo', 'static', 'app.js'), 'console.log("app")');
    t = await startTestApp({ webDir, corsOrigins: ['http://localhost:8081'] });
  });
  // The app closes first because its database file lies in one of the scratch directories that are
  // then deleted.
  after(async () => {
    await t.close();
    removeScratchDirs();
  });

  test('the built app at "/", its files, and its own screens\' paths', async () => {
    // No file in `webDir` matches `/settings` or `/search`; they must get `index.html` so that the
    // app can show the screen itself.
    for (const url of ['/', '/settings', '/search?q=x']) {
      const response = await t.app.inject({ method: 'GET', url });
      assert.equal(response.statusCode, 200, url);
      assert.match(response.body, /<div id="root">/, url);
    }
    const script = await t.app.inject({ method: 'GET', url: '/_expo/static/app.js' });
    assert.equal(script.body, 'console.log("app")');
    // A missing file, and unknown paths under groups the back end serves, must not fall back to
    // `index.html`: with status 200 and HTML, a broken script link or a mistyped API call would
    // look like a success.
    for (const url of ['/_expo/static/missing.js', '/articles/nothing', '/pages/unknown/1']) {
      const response = await t.app.inject({ method: 'GET', url });
      assert.equal(response.statusCode, 404, url);
      assert.equal(response.json<{ statusCode: number }>().statusCode, 404);
    }
  });

  test('a new group of routes is the back end\'s own: paths inside it are never the app\'s', async () => {
    // The first `inject` makes Fastify ready, and from then on it takes no new routes. The shared
    // app may have got that far, so the extra route goes into a fresh one.
    const grown = await startTestApp({ webDir });
    try {
      grown.app.get('/reviews/latest', async () => ({ data: [] }));
      // Registering `/reviews/latest` claims what lies below `/reviews/`, so `/reviews/older` is a
      // JSON 404. The bare `/reviews` stays the app's, just like `/authors`, whose group exists
      // already.
      const answers: [string, number, RegExp][] = [
        ['/reviews/latest', 200, /^\{"data":\[\]\}$/],
        ['/reviews/older', 404, /"statusCode":404/],
        ['/authors/unknown', 404, /"statusCode":404/],
        ['/reviews', 200, /<div id="root">/],
        ['/authors', 200, /<div id="root">/],
      ];
      for (const [url, status, body] of answers) {
        const response = await grown.app.inject({ method: 'GET', url });
        assert.deepEqual([response.statusCode, body.test(response.body)], [status, true], url);
      }
    } finally {
      await grown.close();
    }
  });

  test('the privacy terms the app opens are served here', async () => {
    const page = await t.app.inject({ method: 'GET', url: '/privacy.html' });
    assert.equal(page.statusCode, 200);
    assert.match(String(page.headers['content-type']), /text\/html/);
    // Both languages stand in one page, the Turkish heading first; `[\s\S]*` lets the match run
    // across line breaks.
    assert.match(page.body, /Gizlilik Politikası[\s\S]*Privacy Policy/);
  });

  test('with no other origin allowed, as in production mode, none may call or frame it', async () => {
    // `startTestApp` leaves `devMode` true, so it is the empty origin list alone that is tried
    // here. The shared app, which allows one origin, must leave `x-frame-options` out instead.
    const closed = await startTestApp({ webDir, corsOrigins: [] });
    try {
      const page = await closed.app.inject({ method: 'GET', url: '/settings' });
      assert.equal(page.headers['x-frame-options'], 'SAMEORIGIN');
      assert.match(String(page.headers['content-security-policy']), /frame-ancestors 'self';/);
      // The origin is the one the shared app allows; here the preflight gets no allow header, and
      // a browser then withholds the real request.
      const preflight = await closed.app.inject({
        method: 'OPTIONS',
        url: '/authors/all',
        headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
      });
      assert.equal(preflight.headers['access-control-allow-origin'], undefined);
    } finally {
      await closed.close();
    }
  });

  test('without a web build the root is a JSON 404', async () => {
    const bare = await startTestApp({ webDir: null });
    try {
      assert.equal((await bare.app.inject({ method: 'GET', url: '/' })).statusCode, 404);
    } finally {
      await bare.close();
    }
  });

  test('every article has its own page with a global $ selector and no outside address', async () => {
    const [article] = await getData<ArticleJson[]>(t.app, '/articles/latestarticles?page=1');
    // `articleUrl` is absolute, while `inject` needs only the path.
    const page = await t.app.inject({ method: 'GET', url: new URL(article.articleUrl).pathname });
    assert.equal(page.statusCode, 200);
    assert.match(String(page.headers['content-type']), /text\/html/);
    assert.match(page.body, /<head>[\s\S]*function \$\(selector\) \{ return document\.querySelector\(selector\); \}[\s\S]*<\/head>/);
    // The page writes an apostrophe as `&#39;`, so the title is changed likewise before the
    // search: `Ankara'da` is looked for as `Ankara&#39;da`.
    assert.ok(page.body.includes(article.title.replace(/'/g, '&#39;')));
    // This covers the server's own absolute address too, so links inside the page have to be
    // relative.
    assert.doesNotMatch(page.body, /https?:\/\//);
    // The article must be reachable from both sides: the newspaper's page and the author's page
    // each link to it by its relative path.
    for (const url of [article.author_newspaper.newspaper.siteUrl, article.author_newspaper.authorNewspaperWebUrl]) {
      const linked = await t.app.inject({ method: 'GET', url: new URL(url).pathname });
      assert.equal(linked.statusCode, 200, url);
      assert.ok(linked.body.includes(`/pages/articles/${article.id}`), url);
    }
  });

  test('pictures are generated here, the same each time', async () => {
    const [article] = await getData<ArticleJson[]>(t.app, '/articles/latestarticles?page=1');
    for (const url of [article.author_newspaper.authorImgUrl, article.author_newspaper.newspaper.imgUrl]) {
      // Two separate requests must give equal text, so a picture may not depend on chance or on
      // the time of the request.
      const first = await t.app.inject({ method: 'GET', url: new URL(url).pathname });
      const second = await t.app.inject({ method: 'GET', url: new URL(url).pathname });
      assert.equal(first.statusCode, 200, url);
      assert.match(String(first.headers['content-type']), /image\/svg\+xml/);
      assert.match(first.body, /^<svg /);
      assert.equal(first.body, second.body);
    }
    // Pictures are not drawn for just any number in the path.
    assert.equal((await t.app.inject({ method: 'GET', url: '/images/authors/9999.svg' })).statusCode, 404);
  });

  test("a portrait draws the author's initials in its upper half, clear of explore's caption band", async () => {
    const [article] = await getData<ArticleJson[]>(t.app, '/articles/latestarticles?page=1');
    const { name } = article.author_newspaper.author;
    const portrait = (await t.app.inject({ method: 'GET', url: new URL(article.author_newspaper.authorImgUrl).pathname })).body;
    // The pattern needs `y` to come before `font-size` in the tag. Group 1 is the baseline, group
    // 3 the drawn text.
    const text = /<text[^>]* y="(\d+)"[^>]* font-size="(\d+)"[^>]*>([^<]*)<\/text>/.exec(portrait);
    assert.ok(text !== null, portrait);
    // Upper case follows Turkish rules, where `i` becomes `İ` and not `I`; the default rules would
    // fail for such a name.
    assert.ok(text[3].startsWith(name[0].toLocaleUpperCase('tr')), text[3]);
    // In SVG, `y` grows downwards, so a smaller number is higher up; 256 itself still passes.
    assert.ok(Number(text[1]) <= 256, 'the baseline lies above the middle');
  });

  test('cross-origin requests are allowed from the web dev server only', async () => {
    // Asks for the `authorization` header as well, because a request with a bearer token needs a
    // preflight that names it.
    const preflight = (origin: string) =>
      t.app.inject({
        method: 'OPTIONS',
        url: '/articles/latestarticles?page=1',
        headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
      });
    assert.equal((await preflight('http://localhost:8081')).headers['access-control-allow-origin'], 'http://localhost:8081');
    assert.equal((await preflight('http://elsewhere.example')).headers['access-control-allow-origin'], undefined);
  });

  test('security headers on every answer: the app\'s policy, and the article pages\' own', async () => {
    // Computes the CSP source for each inline script. The hash covers the exact text between the
    // tags, so one changed space gives another value. Only tags without attributes match.
    const pageScripts = (body: string) =>
      [...body.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, script]) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`);
    const article = await t.app.inject({ method: 'GET', url: '/pages/articles/7' });
    const articleScripts = pageScripts(article.body);
    // The one hash also serves for the newspaper page in the table, which therefore has to carry
    // the identical script.
    assert.equal(articleScripts.length, 1);

    // Each row holds a name for messages, the request and the expected `script-src` in order.
    // Refusals are included because error answers take other ways through the server; `%E0%A4%A`
    // ends in half an escape and cannot be decoded.
    const answers: [string, { method: 'GET' | 'OPTIONS'; url: string; headers?: Record<string, string> }, string[]][] = [
      ['the app', { method: 'GET', url: '/' }, ["'self'"]],
      ['a screen of the app', { method: 'GET', url: '/settings' }, ["'self'"]],
      ['a file of the app', { method: 'GET', url: '/_expo/static/app.js' }, ["'self'"]],
      ['an article page', { method: 'GET', url: '/pages/articles/7' }, ["'self'", ...articleScripts, "'unsafe-eval'"]],
      ['a newspaper page', { method: 'GET', url: '/pages/newspapers/1' }, ["'self'", ...articleScripts, "'unsafe-eval'"]],
      ['the privacy terms', { method: 'GET', url: '/privacy.html' }, ["'self'"]],
      ['an API answer', { method: 'GET', url: '/articles/latestarticles?page=1' }, ["'self'"]],
      ['a refused query', { method: 'GET', url: '/articles/singlearticle?id=x' }, ["'self'"]],
      ['a malformed escape in the path', { method: 'GET', url: '/newspapers/list/%E0%A4%A' }, ["'self'"]],
      ['an unknown path', { method: 'GET', url: '/articles/nothing' }, ["'self'"]],
      ['a preflight', { method: 'OPTIONS', url: '/authors/all', headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' } }, ["'self'"]],
    ];
    for (const [name, request, scriptSources] of answers) {
      const { headers } = await t.app.inject(request);
      // Splits the header into directives: `script-src 'self' 'unsafe-eval'` becomes the key
      // `script-src` with the list `'self'`, `'unsafe-eval'`. The order of sources is kept and
      // counts in the comparisons.
      const policy = new Map(
        String(headers['content-security-policy'])
          .split(';')
          .map((directive) => directive.trim().split(/\s+/))
          .map(([directive, ...sources]) => [directive, sources]),
      );
      assert.equal(headers['x-content-type-options'], 'nosniff', name);
      assert.equal(headers['referrer-policy'], 'no-referrer', name);
      assert.equal(headers['x-frame-options'], undefined, `${name}: it would forbid the other origin that frame-ancestors allows`);
      assert.deepEqual(policy.get('frame-ancestors'), ["'self'", 'http://localhost:8081'], name);
      assert.deepEqual(policy.get('default-src'), ["'self'"], name);
      assert.deepEqual(policy.get('object-src'), ["'none'"], name);
      assert.deepEqual(policy.get('script-src'), scriptSources, name);
      // With this directive a browser would ask for the page's files over https and get none of
      // them.
      assert.equal(policy.has('upgrade-insecure-requests'), false, `${name}: the server is reached over plain http`);
    }
  });
});
