/*
 * Sends malformed, oversized or unknown input to the API and checks that it is refused with a
 * client error in a fixed JSON shape. Most cases are rows of a table that a loop turns into one
 * test each, all sent with the token of one registered account, so that a missing login cannot be
 * the reason for a refusal. The tests after the loop cover what does not fit the table: the
 * account endpoints with their own error shape, and bodies that must be accepted whatever their
 * type, or when there is none.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import { bearer, register, suiteApp } from './support/testApp.ts';

interface BadRequest {
  name: string;
  method: 'GET' | 'POST' | 'OPTIONS';
  url: string;
  /**
   * A string is sent exactly as written, which allows broken JSON; an object is stringified first.
   */
  body?: string | object;
  /**
   * Laid over the authorization header that each row sends.
   */
  extraHeaders?: Record<string, string>;
  /**
   * Counts only when there is a body, and is application/json when left out.
   */
  contentType?: string;
  /**
   * The expected status, 400 when left out.
   */
  status?: number;
}

const json = 'application/json';
/**
 * A valid search body, with the page and the flags as strings. Rows spread it and spoil one
 * member, so the refusal can only come from that member; a later test sends it unchanged and
 * expects 200.
 */
const search = { query: 'ekonomi', page: '1', article: '1', author: '1', newspaper: '1' };

/**
 * Sizes are probed just past what is accepted: 201 characters for a query or history entry, 2001
 * for a rating comment. The 70,000 character entry is also too long as an entry, yet must be
 * stopped earlier, by the body limit, with 413 instead of 400. The `__proto__` row has to be raw
 * text, because in an object literal that key would set the prototype and JSON.stringify would
 * leave it out. Unknown but well-formed ids expect 404, malformed ones 400.
 */
const badRequests: BadRequest[] = [
  { name: 'page missing', method: 'GET', url: '/articles/latestarticles' },
  { name: 'page 0', method: 'GET', url: '/articles/latestarticles?page=0' },
  { name: 'page not a number', method: 'GET', url: '/articles/latestarticles?page=abc' },
  { name: 'page twice', method: 'GET', url: '/articles/latestarticles?page=1&page=2' },
  { name: 'ids with an empty element', method: 'GET', url: '/articles/latestarticles?page=1&ids=1,,2' },
  { name: 'ids with SQL in them', method: 'GET', url: "/articles/latestarticles?page=1&ids=1)%20OR%20(1=1" },
  { name: 'followedAuthors not a flag', method: 'GET', url: '/articles/latestarticles?page=1&followedAuthors=yes' },
  { name: 'newspaper page not a number', method: 'GET', url: '/newspapers/list/abc' },
  { name: 'a malformed escape in the path', method: 'GET', url: '/pages/articles/%zz' },
  { name: 'a cut-off UTF-8 escape in the path', method: 'GET', url: '/newspapers/list/%E0%A4%A' },
  { name: 'a malformed escape in an unknown path', method: 'GET', url: '/%zz' },
  { name: 'OPTIONS without an Origin', method: 'OPTIONS', url: '/articles/latestarticles?page=1', extraHeaders: { 'access-control-request-method': 'GET' } },
  { name: 'OPTIONS without a requested method', method: 'OPTIONS', url: '/articles/latestarticles?page=1', extraHeaders: { origin: 'http://localhost:8081' } },
  { name: 'article id negative', method: 'GET', url: '/articles/singlearticle?id=-1' },
  { name: 'article id missing', method: 'GET', url: '/articles/singlearticle' },
  { name: 'unknown article', method: 'GET', url: '/articles/singlearticle?id=999999', status: 404 },
  { name: 'author-newspapers without newspaper', method: 'GET', url: '/author-newspapers/list?page=1' },
  { name: 'update type without version', method: 'GET', url: '/app-updates/get_update_type' },
  { name: 'save without id', method: 'POST', url: '/articles/savearticle', body: {} },
  { name: 'save with a numeric id', method: 'POST', url: '/articles/savearticle', body: { id: 5 } },
  { name: 'save with a list id', method: 'POST', url: '/articles/savearticle', body: { id: ['1'] } },
  { name: 'save of an unknown article', method: 'POST', url: '/articles/savearticle', body: { id: '999999' }, status: 404 },
  { name: 'follow of an unknown author', method: 'POST', url: '/authors/follow', body: { id: '999999' }, status: 404 },
  { name: 'a JSON list as the body', method: 'POST', url: '/articles/savearticle', body: '[1]', contentType: json },
  { name: 'JSON null as the body', method: 'POST', url: '/articles/updateread', body: 'null', contentType: json },
  { name: 'a body that is no JSON', method: 'POST', url: '/articles/updateread', body: '{id: 1', contentType: json },
  { name: 'a text body that is no JSON', method: 'POST', url: '/articles/search/', body: 'query=x', contentType: 'text/plain' },
  { name: 'an empty body', method: 'POST', url: '/articles/search/', body: '', contentType: json },
  { name: 'a poisoned prototype', method: 'POST', url: '/articles/updateread', body: '{"id":"1","__proto__":{"x":1}}', contentType: json },
  { name: 'search without query', method: 'POST', url: '/articles/search/', body: { ...search, query: undefined } },
  { name: 'search page as a number', method: 'POST', url: '/articles/search/', body: { ...search, page: 1 } },
  { name: 'search kind other than 0 or 1', method: 'POST', url: '/articles/search/', body: { ...search, author: '2' } },
  { name: 'search query oversized', method: 'POST', url: '/articles/search/', body: { ...search, query: 'a'.repeat(201) } },
  { name: 'history entry empty', method: 'POST', url: '/search-history/add', body: { searchQuery: '' } },
  { name: 'history entry oversized', method: 'POST', url: '/search-history/add', body: { searchQuery: 'ş'.repeat(201) } },
  { name: 'history removal with a text id', method: 'POST', url: '/search-history/remove', body: { id: 'ekonomi' } },
  { name: 'rating above 5', method: 'POST', url: '/ratings/give_rating', body: { appVersion: '1', appCode: '1', rating: 6, comment: null } },
  { name: 'rating as text', method: 'POST', url: '/ratings/give_rating', body: { appVersion: '1', appCode: '1', rating: '5', comment: null } },
  { name: 'rating with a fraction', method: 'POST', url: '/ratings/give_rating', body: { appVersion: '1', appCode: '1', rating: 4.5, comment: null } },
  { name: 'rating comment oversized', method: 'POST', url: '/ratings/give_rating', body: { appVersion: '1', appCode: '1', rating: 5, comment: 'x'.repeat(2001) } },
  { name: 'device log without device', method: 'POST', url: '/device-logs/adddevicelog', body: {} },
  { name: 'device registration with an object member', method: 'POST', url: '/device-info/registerdevice', body: { deviceModel: { a: 1 } } },
  { name: 'a body beyond the size limit', method: 'POST', url: '/search-history/add', body: { searchQuery: 'x'.repeat(70_000) }, status: 413 },
];

describe('bad input is answered with a 4xx JSON body, never a 500', () => {
  const suite = suiteApp();
  let headers: Record<string, string>;

  before(async () => {
    // suite() works here because the hook registered by suiteApp has run before this one.
    headers = bearer((await register(suite().app)).jwt);
  });

  // The loop runs while the suite is being defined and only registers the tests. Their callbacks
  // run after the hooks, so headers is filled by the time it is read.
  for (const bad of badRequests) {
    test(bad.name, async () => {
      // JSON.stringify drops members that are undefined, so `{ ...search, query: undefined }` goes
      // out without a query at all. Rows without a body keep an undefined payload.
      const payload = typeof bad.body === 'object' ? JSON.stringify(bad.body) : bad.body;
      // Later spreads win in the headers. The content type is tied to the payload being undefined,
      // not to its being falsy, so the row with the empty string still declares JSON while the GET
      // rows declare nothing.
      const response = await suite().app.inject({
        method: bad.method,
        url: bad.url,
        payload,
        headers: { ...headers, ...bad.extraHeaders, ...(payload === undefined ? {} : { 'content-type': bad.contentType ?? json }) },
      });
      assert.equal(response.statusCode, bad.status ?? 400, response.body);
      const body = response.json<Record<string, unknown>>();
      // Sorted because the order of the keys does not matter. The comparison is exact, so an
      // additional member, such as a stack trace, fails the test just as a missing one does.
      assert.deepEqual(Object.keys(body).sort(), ['error', 'message', 'statusCode']);
      assert.equal(body.statusCode, bad.status ?? 400);
      assert.equal(typeof body.message, 'string');
    });
  }

  test('account endpoints answer malformed bodies with an account identifier', async () => {
    // The payload breaks off after the colon, so parsing fails before a field can be looked at.
    // These four endpoints put the error identifier into nested lists, at
    // message[0].messages[0].id, where the table rows expect message to be a plain string.
    for (const url of ['/auth/local', '/auth/local/register', '/auth/forgot-password', '/auth/reset-password']) {
      const response = await suite().app.inject({ method: 'POST', url, payload: '{"identifier": ', headers: { 'content-type': json } });
      assert.equal(response.statusCode, 400);
      assert.equal(response.json<{ message: [{ messages: [{ id: string }] }] }>().message[0].messages[0].id, 'Auth.form.error.params.provide');
    }
    // Called without any query parameters; only the status is checked here.
    const response = await suite().app.inject({ method: 'GET', url: '/auth/google/callback' });
    assert.equal(response.statusCode, 400);
  });

  test('bodies are JSON whatever the Content-Type says', async () => {
    // The same valid JSON goes out under each type. The form type matters most, since a parser
    // chosen by the header would read the text as key and value pairs.
    for (const contentType of ['text/plain;charset=UTF-8', json, 'application/x-www-form-urlencoded']) {
      const response = await suite().app.inject({
        method: 'POST', url: '/articles/search/', payload: JSON.stringify(search), headers: { 'content-type': contentType },
      });
      assert.equal(response.statusCode, 200, `${contentType}: ${response.body}`);
    }
    // For a string payload inject adds no content type, and headers holds only the authorization,
    // so this request names no type at all. The dotless ı also takes a character outside ASCII
    // through the parser.
    const untyped = await suite().app.inject({ method: 'POST', url: '/search-history/add', payload: '{"searchQuery":"ılık"}', headers });
    assert.equal(untyped.statusCode, 200, untyped.body);
  });

  test('a device registration may come without any body', async () => {
    // Neither a body nor a token is sent, and the answer must still be 200. The same endpoint
    // refuses a body whose member is an object, as a row of the table shows.
    const response = await suite().app.inject({ method: 'POST', url: '/device-info/registerdevice' });
    assert.equal(response.statusCode, 200, response.body);
  });
});
