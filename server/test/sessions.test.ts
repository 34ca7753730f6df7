/*
 * Tests which tokens and account ids stay valid as accounts change. The first group changes or
 * resets a password and then tries earlier and new tokens against the about route, and also races
 * ten changes on one account. The second group edits the SQLite file directly, to delete accounts
 * or to lay down an old schema, and then registers through the app to see which id comes next.
 * Helpers return statuses and answers, leaving most expectations to the tests.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { migrations } from '../src/db/migrations.ts';
import { bearer, peekDatabase, register, removeScratchDirs, scratchDir, startTestApp, suiteApp, type Account } from './support/testApp.ts';

interface AccountAnswer {
  jwt: string;
  user: { id: string };
}

/**
 * Returns the status instead of asserting it, so one helper serves tokens expected to work and
 * tokens expected to be refused. A 401 must also carry the usual error body.
 */
async function statusOfAbout(app: FastifyInstance, jwt: string): Promise<number> {
  const response = await app.inject({ method: 'GET', url: '/users-permissions/about', headers: bearer(jwt) });
  if (response.statusCode === 401) assert.equal(response.json<{ error: string }>().error, 'Unauthorized');
  return response.statusCode;
}

async function signIn(app: FastifyInstance, identifier: string, password: string) {
  return app.inject({ method: 'POST', url: '/auth/local', payload: { identifier, password } });
}

describe('sessions after a password change or reset', () => {
  const suite = suiteApp();

  // Has the same signature as reset, so the loop below can run one test body over both ways of
  // getting a new password.
  async function change(account: Account, email: string): Promise<AccountAnswer> {
    const response = await suite().app.inject({
      method: 'POST',
      url: '/users-permissions/change_password',
      headers: bearer(account.jwt),
      payload: { identifier: email, password: 'ilk-sifre', newPassword: 'yeni-sifre', confirmPassword: 'yeni-sifre' },
    });
    assert.equal(response.statusCode, 200, response.body);
    return response.json<AccountAnswer>();
  }

  // Needs no token, which is why the account goes unused: the code from the mail stands in for
  // being signed in.
  async function reset(_account: Account, email: string): Promise<AccountAnswer> {
    await suite().app.inject({ method: 'POST', url: '/auth/forgot-password', payload: { email } });
    // The mail is read from the outbox table. Newest first with a limit of one picks the code just
    // requested, should the address have older mails.
    const [mail] = peekDatabase<{ body: string }>(suite().dataDir, 'SELECT body FROM outbox WHERE recipient = ? ORDER BY id DESC LIMIT 1', email);
    // Takes exactly twelve capitals or digits between a colon with a space and the end of the
    // line. If the mail has no such line, code is undefined.
    const code = /: ([A-Z0-9]{12})\n/.exec(mail.body)?.[1];
    const response = await suite().app.inject({
      method: 'POST',
      url: '/auth/reset-password',
      payload: { code, password: 'yeni-sifre', passwordConfirmation: 'yeni-sifre' },
    });
    assert.equal(response.statusCode, 200, response.body);
    return response.json<AccountAnswer>();
  }

  const events: [string, typeof change][] = [
    ['change', change],
    ['reset', reset],
  ];
  for (const [name, passwordEvent] of events) {
    test(`a password ${name} signs out every earlier token and answers one that works`, async () => {
      const email = `oturum-${name}@example.test`;
      const first = await register(suite().app, { email, password: 'ilk-sifre' });
      const secondSignIn = await signIn(suite().app, email, 'ilk-sifre');
      const second = secondSignIn.json<AccountAnswer>();
      // Shows that the second token worked beforehand, so its later 401 can only come from the
      // password event.
      assert.equal(await statusOfAbout(suite().app, second.jwt), 200);

      const answer = await passwordEvent(first, email);
      assert.equal(answer.user.id, first.user.id);
      // Statuses are collected under labels and compared in one go, so a failure shows all four
      // cases together instead of stopping at the first.
      const statuses = {
        'the token that made the change': await statusOfAbout(suite().app, first.jwt),
        'another session': await statusOfAbout(suite().app, second.jwt),
        'the answered token': await statusOfAbout(suite().app, answer.jwt),
        'a new sign-in': await statusOfAbout(suite().app, (await signIn(suite().app, email, 'yeni-sifre')).json<AccountAnswer>().jwt),
      };
      assert.deepEqual(statuses, {
        'the token that made the change': 401,
        'another session': 401,
        'the answered token': 200,
        'a new sign-in': 200,
      });
    });
  }

  test('of ten parallel changes with the right old password, one succeeds and the others are refused', async () => {
    const email = 'yarisan@example.test';
    const account = await register(suite().app, { email, password: 'ilk-sifre' });
    // Each request asks for a different password, yeni-sifre-0 to yeni-sifre-9, so the one that
    // works afterwards tells whose change was stored.
    const newPasswords = Array.from({ length: 10 }, (_, index) => `yeni-sifre-${index}`);
    // All ten requests are started before any answer is awaited, with the same token and the same
    // old password. If checking the old password and storing the new one could interleave, several
    // would succeed.
    const responses = await Promise.all(
      newPasswords.map((newPassword) =>
        suite().app.inject({
          method: 'POST',
          url: '/users-permissions/change_password',
          headers: bearer(account.jwt),
          payload: { identifier: email, password: 'ilk-sifre', newPassword, confirmPassword: newPassword },
        }),
      ),
    );
    // Keeps the positions of the successful answers: statuses 400, 200, 400 would give [1].
    const winners = responses.flatMap((response, index) => (response.statusCode === 200 ? [index] : []));
    assert.equal(winners.length, 1, responses.map((response) => response.statusCode).join(' '));
    for (const response of responses.filter((_, index) => index !== winners[0])) {
      assert.equal(response.statusCode, 400);
      // The losers get the form error with status 400, not the 401 of a refused token.
      assert.equal(response.json<{ message: [{ messages: [{ id: string }] }] }>().message[0].messages[0].id, 'Auth.form.error.invalid');
    }
    const working = [];
    // Tries the ten new passwords and the old one. Exactly the winner's may sign in, so a refused
    // request must not have stored anything, and the old password must be gone.
    for (const password of [...newPasswords, 'ilk-sifre']) {
      if ((await signIn(suite().app, email, password)).statusCode === 200) working.push(password);
    }
    assert.deepEqual(working, [newPasswords[winners[0]]]);
  });
});

describe('account ids', () => {
  after(removeScratchDirs);

  test('are never given twice, and a deleted account\'s token is refused', async () => {
    const started = await startTestApp();
    try {
      const { app, dataDir } = started;
      const kept = await register(app);
      const deleted = await register(app);
      const db = new Database(join(dataDir, 'velmora.sqlite'));
      // The codes go before the user, so that no row is left referring to a removed account.
      db.prepare('DELETE FROM confirmation_codes WHERE user_id = ?').run(Number(deleted.user.id));
      db.prepare('DELETE FROM users WHERE id = ?').run(Number(deleted.user.id));
      db.close();
      const next = await register(app);
      // The deleted account was the newest, the case where a plain SQLite integer key would hand
      // out the same number again, since it takes the highest existing id plus one.
      assert.ok(Number(next.user.id) > Number(deleted.user.id), `${next.user.id} after ${deleted.user.id}`);
      assert.equal(await statusOfAbout(app, deleted.jwt), 401);
      assert.equal(await statusOfAbout(app, kept.jwt), 200);
    } finally {
      await started.close();
    }
  });

  test('a database from before keeps its accounts and what refers to them, and its ids only grow from then on', async () => {
    const dataDir = scratchDir();
    const old = new Database(join(dataDir, 'velmora.sqlite'));
    // Builds a database that has only the first migration and says so in user_version, so starting
    // the app on it has to apply the later ones to existing rows.
    old.exec(migrations[0]);
    old.pragma('user_version = 1');
    const addUser = old.prepare(
      `INSERT INTO users (id, email, username, provider, confirmed, dummy, created_at)
       VALUES (?, ?, ?, 'local', 0, 0, 0)`,
    );
    for (const id of [1, 2, 3]) addUser.run(id, `eski${id}@example.test`, `eski${id}`);
    // A row that refers to user 2 shows whether references survive the migrations along with the
    // accounts.
    old.prepare("INSERT INTO search_history (user_id, search_query, updated_at) VALUES (2, 'eski arama', 0)").run();
    old.close();

    const started = await startTestApp({ dataDir });
    try {
      assert.deepEqual(peekDatabase(dataDir, 'SELECT id, username FROM users ORDER BY id'), [
        { id: 1, username: 'eski1' },
        { id: 2, username: 'eski2' },
        { id: 3, username: 'eski3' },
      ]);
      assert.deepEqual(peekDatabase(dataDir, 'SELECT user_id, search_query FROM search_history'), [{ user_id: 2, search_query: 'eski arama' }]);
      const db = new Database(join(dataDir, 'velmora.sqlite'));
      // Removes the highest id. Highest plus one would now give 3 again, so the expected '4'
      // proves that the migrated table remembers ids already used.
      db.prepare('DELETE FROM users WHERE id = 3').run();
      db.close();
      assert.equal((await register(started.app)).user.id, '4');
    } finally {
      await started.close();
    }
  });
});
