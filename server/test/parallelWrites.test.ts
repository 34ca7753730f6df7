/*
 * Runs two server processes on one data directory, sends them requests at the same time and then
 * counts rows in the database file to see that no write was lost or doubled. Each test has its own
 * directory and its own pair of servers, which are killed in a finally block so that a failed
 * assertion leaves no process behind. Answers are checked first and rows afterwards, once all
 * requests have ended.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { freshDataDir, peekDatabase, removeScratchDirs } from './support/testApp.ts';
import { startServer, type ServerProcess } from './support/serverProcess.ts';

after(removeScratchDirs);

const ACCOUNTS = 12;
const ARTICLES = [1, 2, 3, 4, 5, 6, 7, 8];
const AUTHORS = [1, 2, 3, 4, 5, 6, 7, 8];
/** Each save and follow is toggled this often, from both servers at once: an odd count leaves it on. */
const TOGGLES = 3;
const IN_FLIGHT = 48;

interface Answer {
  status: number;
  body: string;
}

async function post(base: string, path: string, body: object, jwt?: string): Promise<Answer> {
  const response = await fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(jwt === undefined ? {} : { authorization: `Bearer ${jwt}` }) },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.text() };
}

/** Runs every task, at most IN_FLIGHT at a time. */
async function inParallel<T>(tasks: (() => Promise<T>)[]): Promise<T[]> {
  const results: T[] = [];
  let next = 0;
  const lane = async () => {
    while (next < tasks.length) {
      // No await stands between the length check and this increment, so two lanes cannot take the
      // same task. Storing by index keeps the results in task order, whichever finishes first.
      const index = next++;
      results[index] = await tasks[index]();
    }
  };
  // With fewer tasks than lanes, as with the 12 registrations, the surplus lanes find nothing left
  // and end at once. A task that rejects makes the whole call reject.
  await Promise.all(Array.from({ length: IN_FLIGHT }, lane));
  return results;
}

describe('two back ends on one database file', () => {
  test('parallel writes through both are all answered, and each lands once', async () => {
    const dataDir = freshDataDir();
    const servers: ServerProcess[] = [0, 1].map(() => startServer({ VELMORA_DATA_DIR: dataDir, VELMORA_WORKERS: '1' }));
    try {
      const bases = await Promise.all(servers.map((server) => server.address()));
      // Even numbers go to the first server and odd ones to the second.
      const through = (index: number) => bases[index % bases.length];

      // The same user name and the same device sent to both at once.
      const rivals = await Promise.all(
        bases.map((base, index) =>
          post(base, '/auth/local/register', { username: 'ikiz', email: `ikiz${index}@example.test`, password: 'gizli-sifre' }),
        ),
      );
      // Either server may win, so the statuses are sorted before the comparison. The e-mail
      // addresses differ, which leaves the user name as the clash that refuses one of them.
      assert.deepEqual(rivals.map((answer) => answer.status).sort(), [200, 400], JSON.stringify(rivals));
      const devices = await Promise.all(bases.map((base) => post(base, '/users-permissions/anonymouslogin', { device_id: 'ortak-cihaz' })));
      assert.deepEqual(devices.map((answer) => answer.status), [200, 200], JSON.stringify(devices));
      // Unlike the rival registrations, both device sign-ins must succeed, and the equal ids show
      // that they ended at one account.
      const [first, second] = devices.map((answer) => JSON.parse(answer.body).user.id);
      assert.equal(first, second, 'one account for the device');

      const accounts = await inParallel(
        Array.from({ length: ACCOUNTS }, (_, index) => async () => {
          const answer = await post(through(index), '/auth/local/register', {
            username: `paralel${index}`,
            email: `paralel${index}@example.test`,
            password: 'gizli-sifre',
          });
          assert.equal(answer.status, 200, answer.body);
          return JSON.parse(answer.body) as { jwt: string; user: { id: string } };
        }),
      );

      // A round has 18 writes per account: 8 saves, 8 follows, a search and a read mark. With 12
      // accounts and 3 rounds that makes 648 writes. They are queued as functions, so none starts
      // before inParallel calls it.
      const writes: (() => Promise<Answer>)[] = [];
      let turn = 0;
      for (let round = 0; round < TOGGLES; round += 1) {
        for (const { jwt } of accounts) {
          // turn goes up when a task starts, not when it is queued, so writes started one after
          // the other go to alternating servers.
          for (const id of ARTICLES) writes.push(() => post(through(turn++), '/articles/savearticle', { id: String(id) }, jwt));
          for (const id of AUTHORS) writes.push(() => post(through(turn++), '/authors/follow', { id: String(id) }, jwt));
          writes.push(() => post(through(turn++), '/search-history/add', { searchQuery: `arama ${round}` }, jwt));
          // The round picks the article, so TOGGLES must not exceed the length of ARTICLES.
          writes.push(() => post(through(turn++), '/articles/updateread', { id: String(ARTICLES[round]) }, jwt));
        }
      }
      const failed = (await inParallel(writes)).filter((answer) => answer.status !== 200);
      assert.deepEqual(failed, [], `${failed.length} of ${writes.length} writes failed`);

      const ids = accounts.map((account) => Number(account.user.id));
      // The table name is put into the SQL text because a name cannot be a bound parameter. The
      // ids are bound as one JSON array, which json_each turns into rows.
      const count = (table: string) =>
        peekDatabase<{ n: number }>(dataDir, `SELECT COUNT(*) AS n FROM ${table} WHERE user_id IN (SELECT value FROM json_each(?))`, JSON.stringify(ids))[0].n;
      // Three toggles run on, off, on, so all 12 × 8 = 96 saves remain, and as many follows.
      // Searches and read marks differ by round and add up instead: 12 × 3 = 36 of each.
      assert.equal(count('saved_articles'), ACCOUNTS * ARTICLES.length);
      assert.equal(count('follows'), ACCOUNTS * AUTHORS.length);
      assert.equal(count('search_history'), ACCOUNTS * TOGGLES);
      assert.equal(count('read_marks'), ACCOUNTS * TOGGLES);
      // follower_count repeats what the follows table already says, so an update lost between the
      // two servers would show here as a difference.
      const drifted = peekDatabase(
        dataDir,
        'SELECT id FROM authors WHERE follower_count <> (SELECT COUNT(*) FROM follows WHERE author_id = authors.id)',
      );
      assert.deepEqual(drifted, [], 'follower counts match the follows');
    } finally {
      await Promise.all(servers.map((server) => server.kill()));
    }
  });

  test('parallel failed sign-ins through both are all answered and each counted once', async () => {
    const dataDir = freshDataDir();
    // High enough that every attempt is counted, so that every one writes.
    const env = { VELMORA_DATA_DIR: dataDir, VELMORA_WORKERS: '1', VELMORA_SIGN_IN_LIMIT_ADDRESS: '100000' };
    const servers: ServerProcess[] = [0, 1].map(() => startServer(env));
    try {
      const bases = await Promise.all(servers.map((server) => server.address()));
      // 400 attempts over 7 identifiers make 57 or 58 for each. None was registered in this new
      // directory, so all must get the 400 of an unknown account.
      const attempts = Array.from({ length: 400 }, (_, index) => () =>
        post(bases[index % 2], '/auth/local', { identifier: `kimse${index % 7}@example.test`, password: 'bir-sifre' }),
      );
      const statuses = (await inParallel(attempts)).map((answer) => answer.status);
      assert.deepEqual([...new Set(statuses)], [400], `${statuses.filter((status) => status !== 400).length} of 400 were not refused as unknown`);
      // Both servers see the same client address and share this row. An increment lost between
      // them would leave hits below 400.
      const [{ hits }] = peekDatabase<{ hits: number }>(dataDir, "SELECT hits FROM rate_limits WHERE key = 'sign-in:address:127.0.0.1'");
      assert.equal(hits, 400);
    } finally {
      await Promise.all(servers.map((server) => server.kill()));
    }
  });
});
