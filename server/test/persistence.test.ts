/*
 * Starts the app on data directories to see what outlives a stop and what a first start creates.
 * One test writes through the interface, closes the app and opens a second one on the same
 * directory; the other begins with a path that has yet to be created. Both look into the database
 * as well as at the answers.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, test } from 'node:test';
import type { ArticleJson } from '../src/json/ContentJson.ts';
import { getData, peekDatabase, postData, register, removeScratchDirs, scratchDir, startTestApp } from './support/testApp.ts';

// Cleanup waits for both tests to end, because a directory is still needed after the app that
// first used it has closed.
after(removeScratchDirs);

test('accounts, saves, follows and history survive a restart on the same data directory; the seed runs once', async () => {
  const first = await startTestApp();
  const reader = await register(first.app, { email: 'kalici@example.test', password: 'kalici-sifre' });
  await postData(first.app, '/articles/savearticle', { id: '100' }, reader.jwt);
  await postData(first.app, '/authors/follow', { id: '4' }, reader.jwt);
  await postData(first.app, '/search-history/add', { searchQuery: 'Işık' }, reader.jwt);
  // Taken before the restart and compared afterwards, so a second start that changed the first
  // page of the feed would show.
  const feedBefore = await getData<ArticleJson[]>(first.app, '/articles/latestarticles?page=1');
  // The first app is closed before the second opens the same directory, so what the second answers
  // must come from stored data.
  await first.close();

  const second = await startTestApp({ dataDir: first.dataDir });
  try {
    const login = await second.app.inject({
      method: 'POST',
      url: '/auth/local',
      payload: { identifier: 'kalici@example.test', password: 'kalici-sifre' },
    });
    assert.equal(login.statusCode, 200);
    // The token was issued by the first app, so the second must accept it and resolve it to the
    // same user.
    assert.equal((await getData<{ id: string }>(second.app, '/users-permissions/about', reader.jwt)).id, reader.user.id, 'the old token still works');
    const saved = await getData<ArticleJson[]>(second.app, '/articles/savedarticles?page=1', reader.jwt);
    assert.deepEqual(saved.map((article) => article.id), ['100']);
    assert.deepEqual((await getData<{ id: string }[]>(second.app, '/authors/following?page=1', reader.jwt)).map((a) => a.id), ['4']);
    assert.deepEqual((await getData<{ searchQuery: string }[]>(second.app, '/search-history/get', reader.jwt)).map((h) => h.searchQuery), ['Işık']);
    assert.deepEqual(await getData<ArticleJson[]>(second.app, '/articles/latestarticles?page=1'), feedBefore);
  } finally {
    await second.close();
  }
  const [{ seeds }] = peekDatabase<{ seeds: number }>(first.dataDir, "SELECT COUNT(*) AS seeds FROM meta WHERE key = 'seeded_at'");
  assert.equal(seeds, 1);
});

test('a fresh data directory is created, migrated and seeded on first start', async () => {
  // Two levels below the scratch directory, so the start has to create the parent as well.
  const dataDir = join(scratchDir(), 'nested', 'data');
  const started = Date.UTC(2025, 0, 10);
  // The clock stands still at 10 January 2025 UTC, months counting from 0, which makes article
  // ages independent of the day the test runs.
  const fresh = await startTestApp({ dataDir, clock: () => started });
  try {
    const [newest] = await getData<ArticleJson[]>(fresh.app, '/articles/latestarticles?page=1');
    // Seconds become milliseconds before subtracting, and 3,600,000 ms make an hour: a gap of
    // 43,200,000 gives 12. A negative age would mean an article dated after the start.
    const ageHours = (started - newest.formattedTime * 1000) / 3600_000;
    assert.ok(ageHours >= 0 && ageHours < 36, 'the newest article is recent relative to the first start');
    const [{ total }] = peekDatabase<{ total: number }>(dataDir, 'SELECT COUNT(*) AS total FROM articles');
    assert.ok(total > 2000 && total < 5000);
  } finally {
    await fresh.close();
  }
});
