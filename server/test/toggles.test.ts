/*
 * Checks through the HTTP API how saving, following and reading change what each account gets to
 * see. The tests share one app and its database, so state left by one test is still there for the
 * next. They stay apart by using different authors (3, then 5, 9 and 12, then 7), and the last two
 * register an account of their own.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import type { ArticleJson, AuthorJson } from '../src/json/ContentJson.ts';
import { getData, postData, register, suiteApp, type Account } from './support/testApp.ts';

interface FollowedArticleJson {
  author_newspaper: ArticleJson['author_newspaper'];
  article: ArticleJson;
  read: boolean;
}

describe('save and follow toggles and what they personalise', () => {
  const suite = suiteApp();
  let reader: Account;
  let other: Account;

  // Hooks run in the order they were registered, so the one inside suiteApp has already started
  // the app here; before that, suite() would throw.
  before(async () => {
    reader = await register(suite().app);
    other = await register(suite().app);
  });

  test('saving answers the article, saving again answers an empty id', async () => {
    const saved = await postData<ArticleJson>(suite().app, '/articles/savearticle', { id: '42' }, reader.jwt);
    assert.equal(saved.id, '42');
    assert.equal(saved.is_saved, true);
    assert.equal((await getData<ArticleJson>(suite().app, '/articles/singlearticle?id=42', reader.jwt)).is_saved, true);
    // The saved mark belongs to the asking account: the same article stays unsaved for another
    // reader and for a request without a token.
    assert.equal((await getData<ArticleJson>(suite().app, '/articles/singlearticle?id=42', other.jwt)).is_saved, false);
    assert.equal((await getData<ArticleJson>(suite().app, '/articles/singlearticle?id=42')).is_saved, false);
    assert.equal((await getData<{ savedArticleCount: number }>(suite().app, '/users-permissions/about', reader.jwt)).savedArticleCount, 1);

    // The same call a second time takes the mark away. Article 42 was this reader's only saved
    // one, so the list is empty again.
    assert.deepEqual(await postData(suite().app, '/articles/savearticle', { id: '42' }, reader.jwt), { id: '' });
    assert.deepEqual(await getData(suite().app, '/articles/savedarticles?page=1', reader.jwt), []);
  });

  test('following answers the author with the new state and count, for every reader\'s view', async () => {
    // The exact counts 1 and 2 hold only while author 3 starts without followers and no other test
    // of this suite follows that author.
    const first = await postData<AuthorJson>(suite().app, '/authors/follow', { id: '3' }, reader.jwt);
    assert.equal(first.isFollowed, true);
    assert.equal(first.followerCount, 1);
    const second = await postData<AuthorJson>(suite().app, '/authors/follow', { id: '3' }, other.jwt);
    assert.equal(second.followerCount, 2);

    // isFollowed depends on who asks, while followerCount is the same total for everyone,
    // anonymous requests included.
    const seenByReader = (await getData<AuthorJson[]>(suite().app, '/authors/all', reader.jwt)).find((a) => a.id === '3');
    const seenByAnonymous = (await getData<AuthorJson[]>(suite().app, '/authors/all')).find((a) => a.id === '3');
    assert.equal(seenByReader?.isFollowed, true);
    assert.equal(seenByAnonymous?.isFollowed, false);
    assert.equal(seenByAnonymous?.followerCount, 2);

    // The second follow by the same account undoes the first: 2 - 1 leaves the follow of reader.
    const undone = await postData<AuthorJson>(suite().app, '/authors/follow', { id: '3' }, other.jwt);
    assert.equal(undone.isFollowed, false);
    assert.equal(undone.followerCount, 1);
    assert.deepEqual(await getData(suite().app, '/authors/following?page=1', other.jwt), []);
  });

  test('followed articles: the newest column of each followed author, newest first, with read marks', async () => {
    // A new account is needed because reader still follows author 3, who would otherwise turn up
    // in the lists below.
    const fan = await register(suite().app);
    for (const id of ['5', '9', '12']) {
      // The app's clock stands still between calls, so without this step all three follows would
      // happen at the same instant and "latest first" would have no time difference to rest on.
      suite().advance(1000);
      await postData(suite().app, '/authors/follow', { id }, fan.jwt);
    }
    const following = await getData<AuthorJson[]>(suite().app, '/authors/following?page=1', fan.jwt);
    assert.deepEqual(following.map((author) => author.id), ['12', '9', '5'], 'the latest follow comes first');

    const stories = await getData<FollowedArticleJson[]>(suite().app, '/articles/followedarticles?page=1', fan.jwt);
    assert.equal(stories.length, 3);
    // The set compares membership only. Together with the length of 3 it shows that each followed
    // author appears exactly once.
    assert.deepEqual(new Set(stories.map((story) => story.author_newspaper.author.id)), new Set(['5', '9', '12']));
    const times = stories.map((story) => story.article.formattedTime);
    // Sorting works in place, so it is done on a copy; sorting times itself would make the
    // comparison true in any case.
    assert.deepEqual(times, [...times].sort((a, b) => b - a));
    for (const story of stories) {
      const [newest] = await getData<ArticleJson[]>(suite().app, `/articles/authorarticles?id=${story.author_newspaper.author.id}&page=1`);
      assert.equal(story.article.id, newest.id);
      assert.equal(story.read, false);
    }

    // The middle one of three is marked, so [false, true, false] also shows that the mark hit the
    // right article and that reading did not reorder the list. The same call must raise the view
    // count by exactly one.
    await postData(suite().app, '/articles/updateread', { id: stories[1].article.id }, fan.jwt);
    const after = await getData<FollowedArticleJson[]>(suite().app, '/articles/followedarticles?page=1', fan.jwt);
    assert.deepEqual(after.map((story) => story.read), [false, true, false]);
    assert.equal(after[1].article.viewCount, stories[1].article.viewCount + 1);
  });

  test('the feed filter: chosen author entries, followed authors, or both', async () => {
    const fan = await register(suite().app);
    await postData(suite().app, '/authors/follow', { id: '7' }, fan.jwt);
    // This is the id of the author_newspaper entry, not of the author. Taking it from the first
    // article of the feed ensures that the filter has something to match.
    const chosen = (await getData<ArticleJson[]>(suite().app, '/articles/latestarticles?page=1'))[0].author_newspaper.id;

    const byIds = await getData<ArticleJson[]>(suite().app, `/articles/latestarticles?page=1&ids=${chosen}`, fan.jwt);
    // `every` is true for an empty list, so the length has to be checked as well.
    assert.ok(byIds.length > 0 && byIds.every((article) => article.author_newspaper.id === chosen));

    const followed = await getData<ArticleJson[]>(suite().app, '/articles/latestarticles?page=1&followedAuthors=true', fan.jwt);
    assert.ok(followed.length > 0 && followed.every((article) => article.author_newspaper.author.id === '7'));

    // The two filters add up rather than narrow each other. Articles by author 7 are labelled
    // 'followed' and the others keep their entry id, so exactly two labels mean that both sources
    // are on the page and nothing else is. This needs the chosen entry to belong to an author
    // other than 7, or its own label would never appear.
    const both = await getData<ArticleJson[]>(suite().app, `/articles/latestarticles?page=1&ids=${chosen}&followedAuthors=true`, fan.jwt);
    assert.deepEqual(
      new Set(both.map((article) => (article.author_newspaper.author.id === '7' ? 'followed' : article.author_newspaper.id))),
      new Set(['followed', chosen]),
    );
    // Without a token the flag is still honoured: the answer is an empty list, not the unfiltered
    // feed.
    assert.deepEqual(await getData(suite().app, '/articles/latestarticles?page=1&followedAuthors=true'), [], 'nobody follows anyone anonymously');
  });
});
