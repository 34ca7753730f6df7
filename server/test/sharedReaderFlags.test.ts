/*
 * Compares the personal flags and counts in API answers with what the database tables hold. Writes
 * go through two apps on one data directory, then each app is asked as each of two readers and as
 * an anonymous visitor. For every such view truthFor takes a snapshot of the tables, and
 * checkArticle and checkAuthor hold the entries of the lists and single answers against it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { join } from 'node:path';
import type { ArticleJson, AuthorJson, AuthorNewspaperJson } from '../src/json/ContentJson.ts';
import { getData, postData, register, removeScratchDirs, startTestApp, type Account, type TestApp } from './support/testApp.ts';

/** What the tables say about one reader, to hold each answer against. */
interface Truth {
  saved(articleId: string): boolean;
  follows(authorId: string): boolean;
  followers(authorId: string): number;
  views(articleId: string): number;
}

function truthFor(dataDir: string, userId: number): Truth {
  // A fresh read-only connection on each call sees what has been committed by then, independent of
  // anything the apps hold in memory.
  const db = new Database(join(dataDir, 'velmora.sqlite'), { readonly: true });
  // pluck returns the bare column value instead of a row object. Ids are turned into strings
  // because the JSON answers carry them that way, and a Set of numbers would never match.
  const saved = new Set(db.prepare('SELECT article_id FROM saved_articles WHERE user_id = ?').pluck().all(userId).map(String));
  const follows = new Set(db.prepare('SELECT author_id FROM follows WHERE user_id = ?').pluck().all(userId).map(String));
  // An author nobody follows has no group in this result, hence the fallback to 0 in followers
  // below.
  const followers = new Map(
    db.prepare('SELECT author_id, COUNT(*) AS n FROM follows GROUP BY author_id').all().map((row) => {
      const { author_id, n } = row as { author_id: number; n: number };
      return [String(author_id), n];
    }),
  );
  const views = new Map(
    db.prepare('SELECT id, view_count FROM articles').all().map((row) => {
      const { id, view_count } = row as { id: number; view_count: number };
      return [String(id), view_count];
    }),
  );
  // The connection can close here because the returned functions read only the sets and maps built
  // above. They keep describing this moment, even if the tables change later.
  db.close();
  return {
    saved: (id) => saved.has(id),
    follows: (id) => follows.has(id),
    followers: (id) => followers.get(id) ?? 0,
    views: (id) => views.get(id) ?? 0,
  };
}

/**
 * The where text names the reader and the route, which is needed to place a failure among the many
 * combinations checked.
 */
function checkAuthor(author: AuthorJson, truth: Truth, where: string): void {
  assert.equal(author.isFollowed, truth.follows(author.id), `${where}: isFollowed of author ${author.id}`);
  assert.equal(author.followerCount, truth.followers(author.id), `${where}: followerCount of author ${author.id}`);
}

function checkArticle(article: ArticleJson, truth: Truth, where: string): void {
  assert.equal(article.is_saved, truth.saved(article.id), `${where}: is_saved of article ${article.id}`);
  assert.equal(article.viewCount, truth.views(article.id), `${where}: viewCount of article ${article.id}`);
  // An article embeds its author, so the author's flags are checked wherever an article appears.
  checkAuthor(article.author_newspaper.author, truth, where);
}

/**
 * Two apps on one data directory stand for two worker processes: each has its own database
 * connection and whatever it keeps in memory, so neither may answer from a stale copy.
 */
describe('personal flags and counts, per reader and across workers', () => {
  let first: TestApp;
  let second: TestApp;
  let readers: Account[];

  before(async () => {
    first = await startTestApp();
    second = await startTestApp({ dataDir: first.dataDir });
    // One reader registers through each app, so each token is also used on the app that did not
    // issue it.
    readers = [await register(first.app), await register(second.app)];
  });
  after(async () => {
    // Both apps use the same directory, so it is removed only after the two have closed.
    await first.close();
    await second.close();
    removeScratchDirs();
  });

  test('a save, a follow and a read through one worker show at once through the other, for each reader as it is', async () => {
    // The second app answers this page before any of the writes, so a copy kept from this answer
    // would be out of date in the checks below.
    const page = await getData<ArticleJson[]>(second.app, '/articles/latestarticles?page=1');
    const article = page[0];
    const authorId = article.author_newspaper.author.id;
    await postData(first.app, '/articles/savearticle', { id: article.id }, readers[0].jwt);
    await postData(first.app, '/authors/follow', { id: authorId }, readers[0].jwt);
    await postData(second.app, '/authors/follow', { id: authorId }, readers[1].jwt);
    await postData(first.app, '/articles/updateread', { id: article.id });
    // The second reader saves another article, the fourth on the page, so flags mixed up between
    // the two readers would show.
    await postData(first.app, '/articles/savearticle', { id: page[3].id }, readers[1].jwt);

    const views: [string, Account | null][] = [['first reader', readers[0]], ['second reader', readers[1]], ['anonymous', null]];
    for (const app of [first.app, second.app]) {
      for (const [who, reader] of views) {
        const jwt = reader?.jwt;
        // User 0 stands for the anonymous visitor and matches no account, so nothing counts as
        // saved or followed while the shared counts still apply. The snapshot is taken once per
        // reader and app, so the GET requests that follow must not change any count themselves.
        const truth = truthFor(first.dataDir, reader === null ? 0 : Number(reader.user.id));
        for (const url of ['/articles/latestarticles?page=1', `/articles/authorarticles?id=${authorId}&page=1`]) {
          for (const entry of await getData<ArticleJson[]>(app, url, jwt)) checkArticle(entry, truth, `${who}, ${url}`);
        }
        checkArticle(await getData<ArticleJson>(app, `/articles/singlearticle?id=${article.id}`, jwt), truth, `${who}, single`);
        for (const author of await getData<AuthorJson[]>(app, '/authors/all', jwt)) checkAuthor(author, truth, `${who}, all authors`);
        const newspaper = article.author_newspaper.newspaper.id;
        for (const entry of await getData<AuthorNewspaperJson[]>(app, `/author-newspapers/list?newspaper=${newspaper}&page=1`, jwt)) {
          checkAuthor(entry.author, truth, `${who}, authors of newspaper ${newspaper}`);
        }
        if (reader !== null) {
          const saved = await getData<ArticleJson[]>(app, '/articles/savedarticles?page=1', jwt);
          // Each reader saved exactly one article, so the list must hold that one and not the
          // other reader's.
          assert.deepEqual(saved.map((entry) => entry.id), [reader === readers[0] ? article.id : page[3].id], `${who}, saved`);
        }
      }
    }

    // The same call as the first reader's earlier follow; a second one takes the follow back.
    await postData(second.app, '/authors/follow', { id: authorId }, readers[0].jwt);
    const seen = await getData<ArticleJson>(first.app, `/articles/singlearticle?id=${article.id}`, readers[0].jwt);
    assert.equal(seen.author_newspaper.author.isFollowed, false, 'the unfollow through the other worker');
    // Both readers followed this author, so one follower remains after the first reader's
    // unfollow: 2 - 1 = 1.
    assert.equal(seen.author_newspaper.author.followerCount, 1);
  });
});
