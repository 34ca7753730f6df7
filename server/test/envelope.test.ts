/*
 * Checks the shape of the JSON that the endpoint groups answer, rather than the logic behind it.
 * The assert helpers nest as the data does: an article check runs the author-newspaper check,
 * which runs the author and newspaper checks. The suite is started with a fixed public origin, so
 * addresses in answers can be compared with exact text. One reader is registered before the tests,
 * and its token goes along with the requests made through the shared request helper, which also
 * checks status, content type and envelope.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import type { ArticleJson, AuthorJson, AuthorNewspaperJson, NewspaperJson, SearchContentJson } from '../src/json/ContentJson.ts';
import { bearer, getData, postData, register, suiteApp, type Account } from './support/testApp.ts';

/**
 * Ids are decimal text without a leading zero: "7" passes, "0" and "07" don't. A number fails too,
 * because assert.match accepts nothing but strings.
 */
const ID = /^[1-9][0-9]*$/;
const ORIGIN = 'http://reader.example:4321';

function assertNewspaper(newspaper: NewspaperJson): void {
  assert.match(newspaper.id, ID);
  assert.equal(typeof newspaper.name, 'string');
  assert.equal(typeof newspaper.code, 'string');
  assert.equal(newspaper.imgUrl, `${ORIGIN}/images/newspapers/${newspaper.id}.svg`);
  assert.ok(newspaper.siteUrl.startsWith(`${ORIGIN}/`));
}

function assertAuthor(author: AuthorJson): void {
  assert.match(author.id, ID);
  assert.ok(author.imgUrl.startsWith(`${ORIGIN}/images/authors/`));
  assert.ok(Number.isInteger(author.articleCount) && author.articleCount > 0);
  // A follower count may be zero, whereas the article count above must be positive.
  assert.ok(Number.isInteger(author.followerCount));
  assert.equal(typeof author.isFollowed, 'boolean');
  assert.ok(author.newspaperNames.length > 0);
}

/**
 * Besides checking both halves, this ties the entry to its author: the image address is repeated
 * at the top level and must equal the one inside the author.
 */
function assertAuthorNewspaper(entry: AuthorNewspaperJson): void {
  assert.match(entry.id, ID);
  assertAuthor(entry.author);
  assertNewspaper(entry.newspaper);
  assert.ok(entry.authorNewspaperWebUrl.startsWith(`${ORIGIN}/pages/`));
  assert.equal(entry.authorImgUrl, entry.author.imgUrl);
  assert.ok(Number.isInteger(entry.articleCount));
}

function assertArticle(article: ArticleJson): void {
  assert.match(article.id, ID);
  assert.ok(Number.isInteger(article.wordCount) && article.wordCount > 0);
  assert.ok(Number.isInteger(article.formattedTime));
  // Tells the two units apart: a present-day time is about 1.7e9 in seconds but 1.7e12 in
  // milliseconds, so the latter exceeds the bound.
  assert.ok(article.formattedTime < 1e11, 'formattedTime is in seconds');
  // Both members must name the same second. A createdDate of 2025-01-10T00:00:00.900Z parses to
  // 1736467200900 ms, and flooring after the division gives 1736467200.
  assert.equal(Math.floor(Date.parse(article.createdDate) / 1000), article.formattedTime);
  assert.equal(article.articleUrl, `${ORIGIN}/pages/articles/${article.id}`);
  assert.equal(typeof article.is_saved, 'boolean');
  for (const count of [article.likeCount, article.viewCount, article.sharedCount]) assert.ok(Number.isInteger(count));
  assertAuthorNewspaper(article.author_newspaper);
}

describe('answer envelope of every endpoint group', () => {
  const suite = suiteApp({ publicUrl: ORIGIN });
  let reader: Account;

  before(async () => {
    reader = await register(suite().app);
  });

  // Returns the whole envelope, not the content of its data member, so callers unwrap it
  // themselves and cast to the type they expect. The url goes into the messages because several
  // requests share one test.
  async function body(method: 'GET' | 'POST', url: string, payload?: object): Promise<Record<string, unknown>> {
    const response = await suite().app.inject({ method, url, payload, headers: bearer(reader.jwt) });
    assert.equal(response.statusCode, 200, `${url}: ${response.body}`);
    assert.match(String(response.headers['content-type']), /application\/json/);
    const json = response.json<Record<string, unknown>>();
    // Looks at the top level alone; a newspaper inside data does have a code member.
    assert.equal('code' in json, false, `${url} must not answer a "code"`);
    return json;
  }

  test('article lists answer {data: [Article]} with string ids, seconds and addresses on the public origin', async () => {
    for (const url of [
      '/articles/latestarticles?page=1',
      '/articles/newspaperarticles?id=1&page=1',
      '/articles/authorarticles?id=1&page=1',
    ]) {
      const { data } = (await body('GET', url)) as { data: ArticleJson[] };
      // Demands a full page, so newspaper 1 and author 1 each need at least 25 articles in the
      // seeded data.
      assert.equal(data.length, 25, url);
      data.forEach(assertArticle);
    }
    const { data } = (await body('GET', '/articles/singlearticle?id=7')) as { data: ArticleJson };
    assert.equal(data.id, '7');
    assertArticle(data);
  });

  test('the latest articles come newest first', async () => {
    const { data } = (await body('GET', '/articles/latestarticles?page=1')) as { data: ArticleJson[] };
    const times = data.map((article) => article.formattedTime);
    // The copy is needed because sort works in place and would otherwise reorder the very list
    // under test. Articles with equal times may stand in either order here.
    assert.deepEqual(times, [...times].sort((a, b) => b - a));
  });

  test('author, newspaper and filter answers', async () => {
    const authors = ((await body('GET', '/authors/all')) as { data: AuthorJson[] }).data;
    assert.equal(authors.length, 60);
    authors.forEach(assertAuthor);

    const newspapers = ((await body('GET', '/newspapers/list/1')) as { data: NewspaperJson[] }).data;
    assert.equal(newspapers.length, 10);
    newspapers.forEach(assertNewspaper);

    const entries = ((await body('GET', '/author-newspapers/list?newspaper=1&page=1')) as { data: AuthorNewspaperJson[] }).data;
    assert.ok(entries.length > 0);
    entries.forEach(assertAuthorNewspaper);
    assert.ok(entries.every((entry) => entry.newspaper.id === '1'));

    const stats = ((await body('GET', '/authors/articlecountandnewspapernames?id=1')) as { data: { articleCount: number; newspaperNames: string } }).data;
    // Two endpoints must agree on the count for author 1; if that author were missing from the
    // list, the comparison would be with undefined and fail.
    assert.equal(stats.articleCount, authors.find((author) => author.id === '1')?.articleCount);
    assert.equal(typeof stats.newspaperNames, 'string');

    const filters = ((await body('GET', '/articles/filterlist')) as { data: { newspaper: NewspaperJson; authorNewspapers: AuthorNewspaperJson[] }[] }).data;
    assert.equal(filters.length, 10);
    for (const group of filters) {
      assertNewspaper(group.newspaper);
      assert.ok(group.authorNewspapers.length > 0);
      // Authors are grouped under the newspaper they write for, so an entry filed under another
      // newspaper's group fails here.
      assert.ok(group.authorNewspapers.every((entry) => entry.newspaper.id === group.newspaper.id));
    }
  });

  test('explore and search answer SearchContent with content matching the type', async () => {
    const explore = ((await body('GET', '/articles/explore/?page=1')) as { data: SearchContentJson[] }).data;
    // The page and the three switches travel as text, with '1' asking for that kind of result.
    const search = ((await body('POST', '/articles/search/', { query: 'a', page: '1', article: '1', author: '1', newspaper: '1' })) as { data: SearchContentJson[] }).data;
    for (const entry of [...explore, ...search]) {
      // The type member decides which shape the content must have; whatever is neither an article
      // nor an authorNewspaper is held to the newspaper shape.
      if (entry.type === 'article') assertArticle(entry.content);
      else if (entry.type === 'authorNewspaper') assertAuthorNewspaper(entry.content);
      else assertNewspaper(entry.content);
    }
    assert.equal(explore[0].type, 'article');
    // Comparing sets ignores order and repeats, so what counts is that the first explore page
    // mixes all three types and holds no fourth.
    assert.deepEqual(new Set(explore.map((entry) => entry.type)), new Set(['article', 'authorNewspaper', 'newspaper']));
  });

  test('account answers: {jwt, user} without a token member, about in data', async () => {
    // The address is registered in mixed case and expected in lower case below, while the real
    // name must come back with its Turkish letters unchanged.
    const fresh = await register(suite().app, { email: 'Kimlik@Example.test', username: 'kimlik', realName: 'Işıl Ünal' });
    // Three dot-separated parts made of letters, digits, underscores and hyphens, as in a compact
    // JWT.
    assert.match(fresh.jwt, /^[\w-]+\.[\w-]+\.[\w-]+$/);
    assert.equal('token' in fresh.user, false);
    const about = await getData<Record<string, unknown>>(suite().app, '/users-permissions/about', fresh.jwt);
    // The comparison is strict and covers the whole object, so a member added to the answer fails
    // this test until it is listed here.
    assert.deepEqual(about, {
      id: fresh.user.id,
      email: 'kimlik@example.test',
      username: 'kimlik',
      confirmed: false,
      dummy: false,
      is_approved_privacy_policy: false,
      savedArticleCount: 0,
      followedAuthorCount: 0,
      provider: 'local',
      realName: 'Işıl Ünal',
    });
  });

  test('rating, device calls, history and update type', async () => {
    assert.deepEqual(
      await postData(suite().app, '/ratings/give_rating', { appVersion: '1.0.0', appCode: '7', rating: 4, comment: null }, reader.jwt),
      { result: true },
    );
    // These three calls have no expected content; they are held to the helper's checks of status
    // 200, JSON and no code member.
    await body('POST', '/device-info/registerdevice', { deviceId: 'web-1', osVersion: 'web', fcmToken: null });
    await body('POST', '/device-info/updatelogin', { deviceId: 'web-1' });
    await body('POST', '/device-logs/adddevicelog', { deviceId: 'web-1' });
    const entry = await postData<{ id: string; searchQuery: string; updatedDate: string; isDeleted: boolean }>(
      suite().app, '/search-history/add', { searchQuery: 'ekonomi' }, reader.jwt,
    );
    assert.match(entry.id, ID);
    assert.equal(entry.searchQuery, 'ekonomi');
    assert.equal(entry.isDeleted, false);
    assert.ok(!Number.isNaN(Date.parse(entry.updatedDate)));
    // The full envelope is compared here, so data must be present and null, not left out.
    assert.deepEqual(await body('GET', '/app-updates/get_update_type?availableVersionCode=12'), { data: null });
  });
});
