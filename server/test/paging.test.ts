/*
 * Walks through lists page by page and checks the borders: full pages, a short last page and an
 * empty one after it. Expected sizes come from the seeded data, from a count in the database or
 * from saves the test makes itself. The suite's clock is advanced between saves, since the saved
 * list is ordered by time.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { ArticleJson, SearchContentJson } from '../src/json/ContentJson.ts';
import { getData, peekDatabase, postData, register, suiteApp } from './support/testApp.ts';

describe('paging: 25 entries a page, pages from 1, an empty page past the end', () => {
  const suite = suiteApp();


  test('the saved list at exactly 25 and at 26 entries', async () => {
    const reader = await register(suite().app);
    // Two pages give 50 articles, so index 25, used further down as the 26th save, exists and is
    // the first entry of page 2.
    const latest = [
      ...(await getData<ArticleJson[]>(suite().app, '/articles/latestarticles?page=1')),
      ...(await getData<ArticleJson[]>(suite().app, '/articles/latestarticles?page=2')),
    ];
    for (const article of latest.slice(0, 25)) {
      // Puts a second between saves so that no two share a time and the order checked below is
      // determined by them.
      suite().advance(1000);
      await postData(suite().app, '/articles/savearticle', { id: article.id }, reader.jwt);
    }
    assert.equal((await getData<ArticleJson[]>(suite().app, '/articles/savedarticles?page=1', reader.jwt)).length, 25);
    assert.deepEqual(await getData(suite().app, '/articles/savedarticles?page=2', reader.jwt), []);

    suite().advance(1000);
    // The 26th save goes to the front and pushes the oldest one, latest[0], over the border to
    // page 2, where it stands alone.
    await postData(suite().app, '/articles/savearticle', { id: latest[25].id }, reader.jwt);
    const page1 = await getData<ArticleJson[]>(suite().app, '/articles/savedarticles?page=1', reader.jwt);
    const page2 = await getData<ArticleJson[]>(suite().app, '/articles/savedarticles?page=2', reader.jwt);
    assert.equal(page1.length, 25);
    assert.deepEqual(page2.map((article) => article.id), [latest[0].id], 'the earliest save comes last');
    assert.equal(page1[0].id, latest[25].id, 'the newest save comes first');
  });

  test('consecutive pages of the feed neither overlap nor skip', async () => {
    const [{ total }] = peekDatabase<{ total: number }>(suite().dataDir, 'SELECT COUNT(*) AS total FROM articles');
    const lastPage = Math.ceil(total / 25);
    const seen = new Set<string>();
    for (const page of [1, 2, 3]) {
      for (const article of await getData<ArticleJson[]>(suite().app, `/articles/latestarticles?page=${page}`)) seen.add(article.id);
    }
    // Three pages of 25 give 75 ids; the set drops repeats, so an article shown on two pages would
    // make it smaller.
    assert.equal(seen.size, 75);
    const tail = await getData<ArticleJson[]>(suite().app, `/articles/latestarticles?page=${lastPage}`);
    // With 2,510 articles the last page is ceil(100.4) = 101 and holds 2,510 - 2,500 = 10. For an
    // exact multiple of 25 the formula gives a full page of 25.
    assert.equal(tail.length, total - (lastPage - 1) * 25);
    assert.deepEqual(await getData(suite().app, `/articles/latestarticles?page=${lastPage + 1}`), []);
  });

  test('newspapers take the page as a path segment', async () => {
    assert.equal((await getData<unknown[]>(suite().app, '/newspapers/list/1')).length, 10);
    assert.deepEqual(await getData(suite().app, '/newspapers/list/2'), []);
  });

  test('explore pages are full, open on an article, and never repeat an entry', async () => {
    const keys = new Set<string>();
    for (const page of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]) {
      const entries = await getData<SearchContentJson[]>(suite().app, `/articles/explore/?page=${page}`);
      assert.equal(entries.length, 25, `page ${page}`);
      assert.equal(entries[0].type, 'article');
      // The type is part of the key because an article and a newspaper can carry the same id.
      for (const entry of entries) keys.add(`${entry.type}:${entry.content.id}`);
    }
    // All 300 entries of the twelve pages must differ. Together with the next check, this means
    // each of the ten newspapers occurs once in them.
    assert.equal(keys.size, 12 * 25);
    assert.ok([...keys].filter((key) => key.startsWith('newspaper:')).length === 10, 'every newspaper turns up once');
  });

  test('search pages at 25 and ends with an empty page', async () => {
    const search = (page: number) =>
      postData<SearchContentJson[]>(suite().app, '/articles/search/', {
        query: 'sokaklarinda', page: String(page), article: '1', author: '0', newspaper: '0',
      });
    const first = await search(1);
    assert.equal(first.length, 25);
    let page = 1;
    const ids = new Set(first.map((entry) => entry.content.id));
    // Runs until a page has fewer than 25 entries. With 60 hits the pages hold 25, 25 and 10, so
    // the loop stops at page 3 and page 4 must be empty. With exactly 50, page 3 is already empty
    // and so is page 4.
    for (let answer = first; answer.length === 25; ) {
      page += 1;
      answer = await search(page);
      answer.forEach((entry) => ids.add(entry.content.id));
    }
    assert.equal((await search(page + 1)).length, 0);
    assert.ok(ids.size > 25);
  });
});
