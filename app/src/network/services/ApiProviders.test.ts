/** @jest-environment node */
import { AppUpdateType } from '../../model/AppUpdateType';
import { Newspaper } from '../../model/Newspaper';
import { expectLogged, silenceLogs } from '../../testing/expectedLogs';
import { setUpTestBackend } from '../testing/setUpTestBackend';
import type { Reply } from '../testing/TestServer';
import { AppUpdateApiProvider } from './AppUpdateApiProvider';
import { AuthorNewspaperApiProvider } from './AuthorNewspaperApiProvider';
import { FilterApiProvider } from './FilterApiProvider';
import { NewspaperApiProvider } from './NewspaperApiProvider';
import { SearchApiProvider } from './SearchApiProvider';
import { SearchHistoryApiProvider } from './SearchHistoryApiProvider';

/**
 * The cases share this server: `server.last` is the latest request, and `server.reply` decides the
 * answer of those that follow, so it is set before the call.
 */
const server = setUpTestBackend();
silenceLogs(
  'response ',
  'following ',
  'follow res ',
  'SearchHistoryResponse ',
  'getUpdateType add response ',
  'burasi1',
  'burasi2',
  'Exception occured: ',
);
const authors = new AuthorNewspaperApiProvider();
const search = new SearchApiProvider();
const history = new SearchHistoryApiProvider();
const newspapers = new NewspaperApiProvider();
const filter = new FilterApiProvider();
const update = new AppUpdateApiProvider();


/**
 * Ready JSON text, used both as the argument and as the expected body, so a second encoding on the
 * way would show as added quotes and backslashes.
 */
const searchBody = JSON.stringify({ query: 'abc', page: '1', article: '1', author: '1', newspaper: '0' });

describe('the request of each operation', () => {
  // The columns are the call, then the method, address and body that must reach the server; a GET
  // has the body ''. Values with reserved characters show the encoding: `n&1` goes out as `n%261`,
  // so it cannot start a parameter of its own, and `au 1` as `au%201`.
  it.each<[string, () => Promise<unknown>, string, string, string]>([
    ['allAuthorNewspapers', () => authors.allAuthorNewspapers(), 'GET', '/authors/all', ''],
    ['followingAuthorNewspapers', () => authors.followingAuthorNewspapers(2), 'GET', '/authors/following?page=2', ''],
    ['listAuthorNewspaper', () => authors.listAuthorNewspaper('n&1', 3), 'GET', '/author-newspapers/list?newspaper=n%261&page=3', ''],
    ['followAuthorNewspaper', () => authors.followAuthorNewspaper({ id: 'au1' }), 'POST', '/authors/follow', '{"id":"au1"}'],
    ['getArticleCountAndNewspaperName', () => authors.getArticleCountAndNewspaperName('au 1'), 'GET', '/authors/articlecountandnewspapernames?id=au%201', ''],
    ['explore', () => search.explore(3), 'GET', '/articles/explore/?page=3', ''],
    ['search', () => search.search(searchBody), 'POST', '/articles/search/', searchBody],
    ['getAll', () => history.getAll(), 'GET', '/search-history/get', ''],
    ['add', () => history.add('{"searchQuery":"a b"}'), 'POST', '/search-history/add', '{"searchQuery":"a b"}'],
    ['remove', () => history.remove('{"id":"h1"}'), 'POST', '/search-history/remove', '{"id":"h1"}'],
    ['listNewspaper', () => newspapers.listNewspaper(2), 'GET', '/newspapers/list/2', ''],
    ['filterList', () => filter.filterList(), 'GET', '/articles/filterlist', ''],
    ['getUpdateType', () => update.getUpdateType(42), 'GET', '/app-updates/get_update_type?availableVersionCode=42', ''],
  ])('%s', async (_, call, method, url, body) => {
    // What the call resolves to is not looked at here; the request alone is compared.
    await call();
    expect(server.last).toMatchObject({ method, url, body });
    // Some of these bodies are given as objects and some as text. Both must be announced as JSON.
    if (method === 'POST') expect(server.last.headers['content-type']).toBe('application/json');
  });
});

describe('the answers', () => {
  // `toEqual` treats a member that is undefined like a missing one, so these cases hold whether or
  // not the response object has a `data` key.
  it('give an empty error and no data for "data": null', async () => {
    server.reply = () => ({ json: { data: null } });
    await expect(authors.followAuthorNewspaper({ id: 'au1' })).resolves.toEqual({ error: '', data: undefined });
    await expect(update.getUpdateType(1)).resolves.toEqual({ error: '', data: undefined });
    await expect(history.add('{}')).resolves.toEqual({ error: '', data: undefined });
  });

  it('read a history answer without "data" as an empty history', async () => {
    // One answer, two readings: the history takes a missing list as empty and reports no error,
    // while `explore` reports a `JsonReadError` and still gives an empty list that callers can
    // walk through.
    server.reply = () => ({ json: {} });
    await expect(history.getAll()).resolves.toEqual({ error: '', data: [] });
    await expect(search.explore(1)).resolves.toEqual({ error: expect.stringContaining('JsonReadError'), data: [] });
  });

  it('parse the payloads into their models', async () => {
    server.reply = () => ({ json: { data: { availableVersionCode: 9, updateType: 'flexible' } } });
    await expect(update.getUpdateType(9)).resolves.toMatchObject({ error: '', data: { updateType: AppUpdateType.FLEXIBLE } });
    server.reply = () => ({ json: { data: [{ type: 'newspaper', content: { id: 'n1' } }] } });
    // The entry's `type` decides which model its `content` becomes. The class is checked because a
    // plain object with the same id would look alike.
    const found = await search.search(searchBody);
    expect(found.data[0].content).toBeInstanceOf(Newspaper);
  });

  it('turn failures into their error forms', async () => {
    // The one status 500 shows the error forms side by side: lists come back empty with the
    // failure's name, single values undefined with the name, and the article count and the filter
    // without any error text.
    server.reply = () => ({ status: 500, json: {} });
    await expect(authors.allAuthorNewspapers()).resolves.toEqual({ error: 'InternalError', data: [] });
    await expect(authors.followAuthorNewspaper({ id: 'au1' })).resolves.toEqual({ error: 'InternalError', data: undefined });
    await expect(authors.getArticleCountAndNewspaperName('au1')).resolves.toEqual({ data: undefined });
    await expect(newspapers.listNewspaper(1)).resolves.toEqual({ error: 'InternalError', data: [] });
    await expect(history.remove('{}')).resolves.toEqual({ error: 'InternalError', data: undefined });
    await expect(filter.filterList()).resolves.toEqual({ data: undefined });
  });
});

describe('filterList', () => {
  // Only the first group decides. In the last row the second group has a newspaper, but the first
  // has none, so the whole answer counts as unusable.
  it.each<[string, Reply]>([
    ['an empty list', { json: { data: [] } }],
    ['no "data"', { json: {} }],
    ['a first group without a newspaper', { json: { data: [{ authorNewspapers: [] }, { newspaper: { code: 'h' } }] } }],
  ])('gives no data for %s', async (_, reply) => {
    server.reply = () => reply;
    await expect(filter.filterList()).resolves.toEqual({ data: undefined });
  });

  it('parses every group of a usable answer', async () => {
    // The second group has no `authorNewspapers`; it must stay undefined and not turn into an
    // empty list.
    server.reply = () => ({ json: { data: [{ newspaper: { code: 'h' }, authorNewspapers: [{ id: 'an1' }] }, { newspaper: { code: 's' } }] } });
    // The log line carries the code of the first group, `h`, although the answer has two.
    // `expectLogged` hands back what the call resolved to.
    const response = await expectLogged('response h', () => filter.filterList());
    expect(response.data?.map((group) => group.newspaper?.code)).toEqual(['h', 's']);
    expect(response.data?.[1].authorNewspapers).toBeUndefined();
  });
});
