/** @jest-environment node */
import { expectLogged, silenceLogs } from '../../testing/expectedLogs';
import { SpUtil } from '../../utils/storage/SpUtil';
import { setUpTestBackend } from '../testing/setUpTestBackend';
import { ArticleApiProvider } from './ArticleApiProvider';

/**
 * The server and the provider below serve all cases, and so does the preference store, so a filter
 * written by one case is still there for the next until `storeFilter` overwrites it.
 */
const server = setUpTestBackend();
silenceLogs(
  'filterOverride ',
  'query ?',
  'buildQuery',
  'response ',
  'followedArticles ',
  'id ne ',
  'readArticle ',
  'Exception occured: ',
);
const provider = new ArticleApiProvider();


/** The stored article filter: the switch, the followed flag and the entries per newspaper. */
interface StoredFilter {
  /**
   * A member left out takes the default of `storeFilter`: the switch on, the followed flag off, no
   * entries. A row with `{}` therefore still runs with the filter switched on.
   */
  override?: boolean;
  followed?: boolean;
  entries?: Record<string, string>;
}

/**
 * Old entries are emptied before the new ones are written; the other way round the new ones would
 * be wiped too. Both flags are written each time, so neither survives from an earlier case.
 */
async function storeFilter({ override = true, followed = false, entries = {} }: StoredFilter) {
  // Entries of earlier cases stay in the store, cleared, as the filter dialog leaves them.
  for (const key of SpUtil.getKeysWithQuery() ?? []) await SpUtil.putString(key, '');
  await SpUtil.putBool('OVERRIDE_FILTER_TOKEN', override);
  await SpUtil.putBool('FOLLOWED_AUTHORS_FILTER_TOKEN', followed);
  for (const [code, ids] of Object.entries(entries)) {
    // The newspaper's code ends the key: `hur` is stored under `FILTER_TOKEN_6_hur`.
    await SpUtil.putString('FILTER_TOKEN_6_' + code, ids);
  }
}

describe('the feed query of latestArticles', () => {
  // Each row gives the stored filter, the page and the exact address. With `hur: 'a1,a2'` and
  // `sab: 'b7'` the ids merge into `a1,a2,b7`; an empty entry adds nothing; with the switch off
  // the ids and the followed flag both stay out. Each id is encoded by itself, so the commas
  // between them remain: `a&b=1,c d` becomes `a%26b%3D1,c%20d`.
  it.each<[string, StoredFilter, number, string]>([
    ['nothing stored', {}, 1, '/articles/latestarticles?page=1'],
    ['two newspapers and the followed flag', { entries: { hur: 'a1,a2', sab: 'b7' }, followed: true }, 2, '/articles/latestarticles?page=2&ids=a1,a2,b7&followedAuthors=true'],
    ['only the followed flag', { followed: true }, 1, '/articles/latestarticles?page=1&followedAuthors=true'],
    ['the switch off', { override: false, entries: { hur: 'a1' }, followed: true }, 1, '/articles/latestarticles?page=1'],
    ['an entry without a choice', { entries: { hur: '', sab: 'b7', cum: '' } }, 1, '/articles/latestarticles?page=1&ids=b7'],
    ['ids that need encoding', { entries: { hur: 'a&b=1,c d' } }, 1, '/articles/latestarticles?page=1&ids=a%26b%3D1,c%20d'],
  ])('%s', async (_, filter, page, url) => {
    // The query is built from the store when the request is made, so the writes must have finished
    // first.
    await storeFilter(filter);
    await provider.latestArticles(page);
    expect(server.last).toMatchObject({ method: 'GET', url });
  });

  it('lets buildQuery join every chosen id with one comma', async () => {
    // The empty entry lies between two filled ones, where a plain join would give `a1,a2,,c3`.
    await storeFilter({ entries: { hur: 'a1,a2', sab: '', cum: 'c3' } });
    expect(provider.buildQuery()).toBe('a1,a2,c3');
    await storeFilter({});
    expect(provider.buildQuery()).toBe('');
  });
});

describe('the other article requests', () => {
  // The ids with a space or a question mark check that they stay inside their parameter: `a?1`
  // goes out as `a%3F1`.
  it.each<[string, () => Promise<unknown>, string, string, string]>([
    ['newspaperArticles', () => provider.newspaperArticles('n 1', 2), 'GET', '/articles/newspaperarticles?id=n%201&page=2', ''],
    ['authorArticles', () => provider.authorArticles('au1', 3), 'GET', '/articles/authorarticles?id=au1&page=3', ''],
    ['savedArticles', () => provider.savedArticles(1), 'GET', '/articles/savedarticles?page=1', ''],
    ['followedArticles', () => provider.followedArticles(4), 'GET', '/articles/followedarticles?page=4', ''],
    ['singleArticle', () => provider.singleArticle('a?1'), 'GET', '/articles/singlearticle?id=a%3F1', ''],
    ['saveArticle', () => provider.saveArticle('a1'), 'POST', '/articles/savearticle', '{"id":"a1"}'],
    ['readArticle', () => provider.readArticle('a1'), 'POST', '/articles/updateread', '{"id":"a1"}'],
  ])('%s', async (_, call, method, url, body) => {
    await call();
    expect(server.last).toMatchObject({ method, url, body });
  });
});

describe('the answers', () => {
  it('turn a page into articles', async () => {
    // The server's time is in seconds and the model's in milliseconds: 1600000000 becomes
    // 1600000000000.
    server.reply = () => ({ json: { data: [{ id: 'a1', formattedTime: 1600000000 }] } });
    const response = await provider.savedArticles(1);
    expect(response.error).toBe('');
    expect(response.data[0]).toMatchObject({ id: 'a1', formattedTime: 1600000000000 });
  });

  // Whatever fails, the list is empty and `error` names the kind. The third reply has HTTP status
  // 200 and `success: true` and still counts as a refusal. In the last one a single bad element,
  // the 3, fails the whole page: `a1` is not kept.
  it.each([
    [{ status: 500, json: { message: 'boom' } }, 'InternalError'],
    [{ status: 401, json: { statusCode: 401, error: 'Unauthorized' } }, 'AuthExceptions'],
    [{ json: { code: 200, success: true, message: 'no' } }, 'BusinessError'],
    [{ json: {} }, expect.stringContaining('JsonReadError')],
    [{ json: { data: [{ id: 'a1' }, 3] } }, expect.stringContaining('JsonReadError')],
  ])('turn a failure into the error form (%p)', async (reply, error) => {
    server.reply = () => reply;
    await expect(provider.newspaperArticles('n1', 1)).resolves.toEqual({ error, data: [] });
  });

  it('leave a failed save without data and let a failed read mark complete', async () => {
    server.reply = () => ({ status: 500, json: {} });
    // Neither call rejects, so the log line is the one trace of the failure that `readArticle`
    // leaves its caller.
    await expectLogged(/^Exception occured: InternalError stackTrace: /, async () => {
      await expect(provider.saveArticle('a1')).resolves.toEqual({ data: undefined });
      await expect(provider.readArticle('a1')).resolves.toBeUndefined();
    });
  });
});

describe('before the preference store is open', () => {
  it('ends the feed request in the error form without sending it', async () => {
    // The `!` is needed because the compiler cannot see that `isolateModules` runs its callback at
    // once and so assigns the variable before it is used.
    let isolated!: typeof ArticleApiProvider;
    jest.isolateModules(() => {
      // Loaded in a registry of its own, the provider gets a fresh copy of the preference store
      // that nobody has opened; the copy imported above is open already.
      isolated = jest.requireActual<typeof import('./ArticleApiProvider')>('./ArticleApiProvider')
        .ArticleApiProvider;
    });
    // Counted first, because the server may still hold requests of earlier cases; an equal count
    // afterwards shows that nothing was sent.
    const before = server.requests.length;
    const response = await new isolated().latestArticles(1);
    expect(response.data).toEqual([]);
    expect(response.error).toMatch(/not open/);
    expect(server.requests).toHaveLength(before);
  });
});
