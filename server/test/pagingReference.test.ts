/*
 * Compares the paged lists of the interface with plain SQL run on the same database. Setup gives
 * one reader saves and follows, then fills a table of cases, each pairing a page request with a
 * query for the complete list. The main test cuts the query's result into slices of 25 and expects
 * each requested page to match its slice in content and order. A new list is covered by adding a
 * case, provided its query has the same order as the endpoint.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { getData, postData, register, suiteApp, type Account } from './support/testApp.ts';

/**
 * All members are optional because one type stands for the different entry shapes of the lists.
 */
interface Entry {
  id?: string;
  type?: string;
  content?: { id: string };
  article?: { id: string };
}

/** The identity of a list entry, whatever the list: an article, a followed article, a search hit. */
function entryKey(entry: Entry): string {
  // Typed hits are tested first and give keys such as article:7, the same form the search queries
  // build in SQL. Other lists give the bare id as text.
  if (entry.type !== undefined && entry.content !== undefined) return `${entry.type}:${entry.content.id}`;
  if (entry.article !== undefined) return entry.article.id;
  return String(entry.id);
}

/**
 * The two sides stay independent: fetch goes through the interface, reference goes to the tables.
 * The query's first column must yield the same key that entryKey makes from the answer.
 */
interface ListCase {
  name: string;
  /** The request for one page, with the page number as text. */
  fetch(page: string): Promise<Entry[]>;
  /** Every entry of the whole list in order, by a plain query over the tables. */
  reference: string;
}

/**
 * Thirty digits are far more than a JavaScript number holds exactly, so this page number is kept
 * and sent as text.
 */
const HUGE_PAGE = '9'.repeat(30);

describe('every page of every list answers what a plain query over the tables answers', () => {
  const suite = suiteApp();
  let reader: Account;
  // Filled in the before hook, as some queries contain the id of the reader registered there.
  const lists: ListCase[] = [];

  before(async () => {
    const { app } = suite();
    reader = await register(app);
    const other = await register(app);
    // Sixty saves make pages of 25, 25 and 10, and thirty follows make 25 and 5, so both lists
    // cross page borders. Saved ids are the multiples of 37 up to 2,220; followed authors are the
    // odd ids from 1 to 59.
    for (let id = 1; id <= 60; id += 1) {
      suite().advance(1000);
      await postData(app, '/articles/savearticle', { id: String(id * 37) }, reader.jwt);
      if (id <= 30) await postData(app, '/authors/follow', { id: String(id * 2 - 1) }, reader.jwt);
      // A second reader saves articles 7, 14 and so on up to 56, so a saved list that ignored the
      // user would differ from its query.
      if (id % 7 === 0) await postData(app, '/articles/savearticle', { id: String(id) }, other.jwt);
    }
    const readerId = Number(reader.user.id);
    // Takes a path template first and returns the function of the page that a case needs; without
    // a token the request is anonymous.
    const get = (path: string, jwt?: string) => (page: string) => getData<Entry[]>(app, path.replace('{page}', page), jwt);
    // The id settles ties between equal times. Without it the order of such rows would be open,
    // and so would the place where a page is cut.
    const byTime = 'ORDER BY created_at DESC, id DESC';
    lists.push(
      { name: 'latest', fetch: get('/articles/latestarticles?page={page}'), reference: `SELECT id FROM articles ${byTime}` },
      {
        name: 'latest, chosen authors',
        fetch: get('/articles/latestarticles?page={page}&ids=3,17,40'),
        reference: `SELECT id FROM articles WHERE author_newspaper_id IN (3, 17, 40) ${byTime}`,
      },
      {
        name: 'latest, chosen and followed authors',
        fetch: get('/articles/latestarticles?page={page}&ids=2&followedAuthors=true', reader.jwt),
        reference: `SELECT id FROM articles WHERE author_newspaper_id = 2
          OR author_id IN (SELECT author_id FROM follows WHERE user_id = ${readerId}) ${byTime}`,
      },
      {
        name: 'latest, followed authors of an anonymous reader',
        fetch: get('/articles/latestarticles?page={page}&followedAuthors=true'),
        reference: 'SELECT id FROM articles WHERE 0',
      },
      { name: 'newspaper', fetch: get('/articles/newspaperarticles?id=4&page={page}'), reference: `SELECT id FROM articles WHERE newspaper_id = 4 ${byTime}` },
      { name: 'author', fetch: get('/articles/authorarticles?id=7&page={page}'), reference: `SELECT id FROM articles WHERE author_id = 7 ${byTime}` },
      {
        name: 'saved',
        fetch: get('/articles/savedarticles?page={page}', reader.jwt),
        reference: `SELECT article_id FROM saved_articles WHERE user_id = ${readerId} ORDER BY created_at DESC, article_id DESC`,
      },
      {
        name: 'followed articles',
        fetch: get('/articles/followedarticles?page={page}', reader.jwt),
        reference: `SELECT a.id FROM follows f JOIN articles a ON a.id = (
            SELECT id FROM articles WHERE author_id = f.author_id ${byTime} LIMIT 1)
          WHERE f.user_id = ${readerId} ORDER BY a.created_at DESC, a.id DESC`,
      },
      {
        name: 'followed authors',
        fetch: get('/authors/following?page={page}', reader.jwt),
        reference: `SELECT author_id FROM follows WHERE user_id = ${readerId} ORDER BY created_at DESC, author_id DESC`,
      },
      {
        name: 'authors of a newspaper',
        fetch: get('/author-newspapers/list?newspaper=2&page={page}'),
        reference: `SELECT an.id FROM author_newspapers an JOIN authors au ON au.id = an.author_id
          WHERE an.newspaper_id = 2 ORDER BY au.name, au.surname, au.id`,
      },
      { name: 'newspapers', fetch: get('/newspapers/list/{page}'), reference: 'SELECT id FROM newspapers ORDER BY id' },
      {
        name: 'search',
        // The query matches words beginning with "is" and orders by full-text rank, then kind and
        // id, so equally ranked hits keep a fixed order across pages.
        fetch: (page) => postData<Entry[]>(app, '/articles/search/', { query: 'is', page, article: '1', author: '1', newspaper: '1' }, reader.jwt),
        reference: `SELECT kind || ':' || CAST(ref_id AS INTEGER) FROM search_index WHERE search_index MATCH '"is"*' ORDER BY rank, kind, ref_id`,
      },
      {
        name: 'search, authors and newspapers only',
        // Switching articles off in the request corresponds to the kind condition in the query,
        // which leaves the other two kinds.
        fetch: (page) => postData<Entry[]>(app, '/articles/search/', { query: 'is', page, article: '0', author: '1', newspaper: '1' }),
        reference: `SELECT kind || ':' || CAST(ref_id AS INTEGER) FROM search_index WHERE search_index MATCH '"is"*'
          AND kind IN ('authorNewspaper', 'newspaper') ORDER BY rank, kind, ref_id`,
      },
    );
  });

  test('pages 1, 2, the middle, the last, one past it and far past it', async () => {
    // A second, read-only connection to the running app's database file, so the queries see the
    // rows written during setup and can't alter them.
    const db = new Database(join(suite().dataDir, 'velmora.sqlite'), { readonly: true });
    try {
      for (const list of lists) {
        // pluck returns the first column instead of row objects, and the ids become text because
        // entryKey yields text.
        const all = db.prepare(list.reference).pluck().all().map(String);
        const lastPage = Math.ceil(all.length / 25);
        // For 60 entries the last page is 3 and the middle is 2, so the set leaves 1, 2, 3, 4 and
        // 1,000,000. For an empty list the last page is 0, which the filter drops, leaving 1, 2
        // and 1,000,000.
        const pages = [...new Set([1, 2, Math.ceil(lastPage / 2), lastPage, lastPage + 1, 1_000_000])].filter((page) => page >= 1);
        for (const page of pages) {
          const answer = (await list.fetch(String(page))).map(entryKey);
          // Page 3 of 60 entries is slice(50, 75), which holds the last ten. Beyond the end slice
          // gives an empty array, so the same comparison covers the pages past it.
          assert.deepEqual(answer, all.slice((page - 1) * 25, page * 25), `${list.name}, page ${page} of ${lastPage}`);
        }
        assert.deepEqual(await list.fetch(HUGE_PAGE), [], `${list.name}, page ${HUGE_PAGE}`);
      }
    } finally {
      db.close();
    }
  });

  test('explore ends in an empty page however far past its end', async () => {
    // Explore has no query among the cases, so just its end is checked here, with the same two
    // distant pages.
    for (const page of ['1000000', HUGE_PAGE]) {
      assert.deepEqual(await getData(suite().app, `/articles/explore/?page=${page}`), [], page);
    }
  });
});
