/**
 * @jest-environment node
 */
import { Constant } from '../core/Constant';
import { Article } from '../model/Article';
import { AuthorNewspaper } from '../model/AuthorNewspaper';
import { Newspaper } from '../model/Newspaper';
import { expectLogged, silenceLogs } from '../testing/expectedLogs';
import { PreferencesKey } from '../utils/storage/PreferencesKey';
import { SecureStorage } from '../utils/storage/SecureStorage';
import { SpUtil } from '../utils/storage/SpUtil';
import { filterKey, StoredKey } from '../utils/storage/StoredKey';
import { NetworkEngine } from './core/NetworkEngine';
import { AppUpdateApiProvider } from './services/AppUpdateApiProvider';
import { ArticleApiProvider } from './services/ArticleApiProvider';
import { AuthorNewspaperApiProvider } from './services/AuthorNewspaperApiProvider';
import { FilterApiProvider } from './services/FilterApiProvider';
import { NewspaperApiProvider } from './services/NewspaperApiProvider';
import { SearchApiProvider } from './services/SearchApiProvider';
import { SearchHistoryApiProvider } from './services/SearchHistoryApiProvider';
import { UserApiProvider } from './services/UserApiProvider';
import { type ReferenceBackend, startReferenceBackend } from './testing/startReferenceBackend';

// The application's own providers against the repository's own back end, over real HTTP: the
// client and the server cannot drift apart without this file failing.
jest.setTimeout(60_000);

let backend: ReferenceBackend;

beforeAll(async () => {
  await SpUtil.getInstance();
  await SecureStorage.getInstance();
  backend = await startReferenceBackend();
  NetworkEngine.getInstance().httpClient.defaults.baseURL = backend.url;
});

afterAll(() => backend?.stop());

afterEach(() => jest.restoreAllMocks());

async function signInWith(jwt: string): Promise<void> {
  await SecureStorage.write(PreferencesKey.AUTH_TOKENv2, jwt);
}

async function registerReader(name: string): Promise<string> {
  const answer = await new UserApiProvider().register({
    username: name,
    email: `${name}@example.test`,
    password: 'correct horse 1',
    realName: 'Deniz Yıldırım',
  });
  expect(answer.error).toBe('');
  expect(answer.user?.email).toBe(`${name}@example.test`);
  await signInWith(answer.jwt ?? '');
  return `${name}@example.test`;
}

describe('the reference back end speaks the client contract', () => {
  // The providers print what each request sent and what came back.
  silenceLogs(
    'buildQuery',
    'query ?',
    'filterOverride ',
    'response ',
    'SearchHistoryResponse ',
    'follow res ',
    'followedArticles ',
    'following ',
    'getUpdateType ',
    'readArticle ',
    'registerDevice sent',
    'id ne ',
    'burasi1',
    'burasi2',
  );

  test('an anonymous device account signs in and is who "about" says it is', async () => {
    await signInWith('');
    const answer = await new UserApiProvider().anonymousLogin({ device_id: 'device-integration-1' });
    expect(answer.error).toBe('');
    expect(answer.user?.dummy).toBe(true);
    expect(answer.jwt).not.toBe('');

    await signInWith(answer.jwt ?? '');
    const about = await new UserApiProvider().about();
    expect(about.error).toBe('');
    expect(about.user?.id).toBe(answer.user?.id);
    expect(JSON.parse(SpUtil.getString(StoredKey.USER_CACHE)).token).toBeNull();
  });

  test('the feed pages by 25 with whole articles, and the stored filter narrows it', async () => {
    await SpUtil.putBool(StoredKey.OVERRIDE_FILTER, true);
    const provider = new ArticleApiProvider();
    const page1 = await provider.latestArticles(1);
    const page2 = await provider.latestArticles(2);
    expect(page1.error).toBe('');
    expect(page1.data).toHaveLength(25);
    const first = page1.data[0];
    expect(first).toBeInstanceOf(Article);
    expect(first.authorNewspaper?.author?.name).toBeTruthy();
    expect(first.authorNewspaper?.newspaper?.name).toBeTruthy();
    expect(first.articleUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    expect(first.formattedTime! % 1000).toBe(0);
    const ids = new Set(page1.data.map((article) => article.id));
    expect(page2.data.some((article) => ids.has(article.id))).toBe(false);

    const filter = await new FilterApiProvider().filterList();
    const group = filter.data![0];
    const chosen = group.authorNewspapers!.slice(0, 2).map((entry) => entry.id!);
    await SpUtil.putString(filterKey(group.newspaper!.code!), chosen.join(','));
    try {
      const filtered = await provider.latestArticles(1);
      expect(filtered.error).toBe('');
      expect(filtered.data.length).toBeGreaterThan(0);
      for (const article of filtered.data) expect(chosen).toContain(article.authorNewspaper?.id);
    } finally {
      await SpUtil.putString(filterKey(group.newspaper!.code!), '');
    }
  });

  test('saving toggles, and the saved list and the single article agree', async () => {
    await registerReader('saver');
    const provider = new ArticleApiProvider();
    const id = (await provider.latestArticles(1)).data[3].id!;

    const saved = await provider.saveArticle(id);
    expect(saved.data?.id).toBe(id);
    expect((await provider.singleArticle(id)).data?.isSaved).toBe(true);
    expect((await provider.savedArticles(1)).data.map((a) => a.id)).toEqual([id]);

    const unsaved = await provider.saveArticle(id);
    expect(unsaved.data?.id).toBe('');
    expect((await provider.savedArticles(1)).data).toEqual([]);
    await provider.readArticle(id);
  });

  test('following toggles, feeds the stories and shows in the followed list', async () => {
    await registerReader('follower');
    const authors = new AuthorNewspaperApiProvider();
    const all = await authors.allAuthorNewspapers();
    expect(all.error).toBe('');
    const author = all.data[0];

    const followed = await authors.followAuthorNewspaper({ id: author.id! });
    expect(followed.error).toBe('');
    expect(followed.data?.isFollowed).toBe(true);
    expect(followed.data?.followerCount).toBeGreaterThanOrEqual(1);
    expect((await authors.followingAuthorNewspapers(1)).data.map((a) => a.id)).toEqual([author.id]);

    const stories = await new ArticleApiProvider().followedArticles(1);
    expect(stories.error).toBe('');
    expect(stories.data[0]?.authorNewspaper?.author?.id).toBe(author.id);
    expect(stories.data[0]?.read).toBe(false);

    const stats = await authors.getArticleCountAndNewspaperName(author.id!);
    expect(stats.data?.articleCount).toBeGreaterThan(0);
    expect(stats.data?.newspaperNames).toBeTruthy();

    expect((await authors.followAuthorNewspaper({ id: author.id! })).data?.isFollowed).toBe(false);
  });

  test('newspapers, their authors and their articles line up', async () => {
    const newspapers = await new NewspaperApiProvider().listNewspaper(1);
    expect(newspapers.error).toBe('');
    const newspaper = newspapers.data[0];
    const entries = await new AuthorNewspaperApiProvider().listAuthorNewspaper(newspaper.id!, 1);
    expect(entries.error).toBe('');
    expect(entries.data[0].newspaper?.id).toBe(newspaper.id);

    const articles = new ArticleApiProvider();
    const ofNewspaper = await articles.newspaperArticles(newspaper.id!, 1);
    expect(ofNewspaper.data.every((a) => a.authorNewspaper?.newspaper?.id === newspaper.id)).toBe(true);
    const authorId = entries.data[0].author!.id!;
    const ofAuthor = await articles.authorArticles(authorId, 1);
    expect(ofAuthor.data.every((a) => a.authorNewspaper?.author?.id === authorId)).toBe(true);
    expect((await new NewspaperApiProvider().listNewspaper(99)).data).toEqual([]);
  });

  test('explore and search answer search contents, and the history keeps the reader\'s queries', async () => {
    await registerReader('searcher');
    const search = new SearchApiProvider();
    const explore = await search.explore(1);
    expect(explore.error).toBe('');
    expect(new Set(explore.data.map((cell) => cell.type))).toEqual(
      new Set(['article', 'authorNewspaper', 'newspaper']),
    );
    const newspaper = explore.data.find((cell) => cell.type === 'newspaper')!.content as Newspaper;

    const body = JSON.stringify({ query: newspaper.name, page: '1', article: '0', author: '0', newspaper: '1' });
    const found = await search.search(body);
    expect(found.error).toBe('');
    expect(found.data.map((cell) => (cell.content as Newspaper).id)).toContain(newspaper.id);
    const authorCell = explore.data.find((cell) => cell.type === 'authorNewspaper')!;
    expect(authorCell.content).toBeInstanceOf(AuthorNewspaper);

    const history = new SearchHistoryApiProvider();
    const added = await history.add(JSON.stringify({ searchQuery: newspaper.name }));
    expect(added.error).toBe('');
    expect((await history.getAll()).data.map((entry) => entry.searchQuery)).toEqual([newspaper.name]);
    const removed = await history.remove(JSON.stringify({ id: added.data!.id }));
    expect(removed.data?.isDeleted).toBe(true);
    expect((await history.getAll()).data).toEqual([]);
  });

  test('a query as long as the search field takes is searched and recorded; one character more is refused', async () => {
    await registerReader('longsearcher');
    const longest = 'ç'.repeat(Constant.SEARCH_QUERY_MAX_LENGTH);
    const searchOf = (query: string) =>
      new SearchApiProvider().search(JSON.stringify({ query, page: '1', article: '1', author: '1', newspaper: '1' }));
    const record = (query: string) => new SearchHistoryApiProvider().add(JSON.stringify({ searchQuery: query }));
    expect((await searchOf(longest)).error).toBe('');
    expect((await record(longest)).data?.searchQuery).toBe(longest);
    const refused = await expectLogged('Exception occured: JsonReadError: "data" is missing', () => searchOf(longest + 'ç'));
    expect(refused.error).not.toBe('');
    expect((await record(longest + 'ç')).data).toBeUndefined();
  });

  test('account answers carry the identifiers the screens translate', async () => {
    const email = await registerReader('accounts');
    const users = new UserApiProvider();
    await signInWith('');
    expect((await users.login({ identifier: email, password: 'wrong password' })).error).toBe(
      'Auth.form.error.invalid',
    );
    expect(
      (await users.register({ username: 'other', email, password: 'whatever 12', realName: 'X' })).error,
    ).toBe('Auth.form.error.email.taken');
    expect(await users.getProvider(email.toUpperCase())).toBe('local');
    expect((await users.forgotPassword({ email })).ok).toBe(true);

    const login = await users.login({ identifier: email, password: 'correct horse 1' });
    expect(login.error).toBe('');
    await signInWith(login.jwt ?? '');
    const changed = await users.changePassword({
      identifier: email,
      password: 'correct horse 1',
      newPassword: 'correct horse 2',
      confirmPassword: 'correct horse 2',
    });
    expect(changed.error).toBe('');
    expect(changed.jwt).toBeTruthy();
    // The change signs out every earlier token: the session goes on with the answered one.
    await signInWith(changed.jwt ?? '');
    expect((await users.sendRating({ appVersion: '1.0.0', appCode: '1', rating: 4, comment: null })).result).toBe(
      true,
    );
    expect(await users.registerDevice({
      fcmToken: null, osVersion: 'web', appVersion: '1.0.0', appCode: '1', deviceManufacturer: null,
      deviceModel: null, deviceBrand: null, deviceProduct: null, deviceSdk: null, deviceId: 'd-1', lang: 'tr',
    })).toBe(true);

    const update = await new AppUpdateApiProvider().getUpdateType(2);
    expect(update.error).toBe('');
    expect(update.data).toBeUndefined();
  });

  test('a token the back end did not sign wipes the stored sign-in', async () => {
    await SecureStorage.write(PreferencesKey.USER, '{"id":"1"}');
    await signInWith('eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl');
    const about = await expectLogged('Exception occured: AuthExceptions', () => new UserApiProvider().about());
    expect(about.error).toBe('AuthExceptions');
    expect(await SecureStorage.read(PreferencesKey.AUTH_TOKENv2)).toBe('');
    expect(await SecureStorage.read(PreferencesKey.USER)).toBe('');
  });
});
