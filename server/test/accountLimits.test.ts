import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { bearer, peekDatabase, register, removeScratchDirs, startTestApp, type TestApp } from './support/testApp.ts';

after(removeScratchDirs);

const WINDOW_MS = 15 * 60 * 1000;

interface Answer {
  status: number;
  retryAfter: string | undefined;
  id: string | undefined;
}

/** A fresh app with its own clock and database for one test. */
async function withApp(run: (t: TestApp) => Promise<void>): Promise<void> {
  const t = await startTestApp();
  try {
    await run(t);
  } finally {
    await t.close();
  }
}

async function signIn(t: TestApp, identifier: string, password: string, remoteAddress = '203.0.113.7'): Promise<Answer> {
  const response = await t.app.inject({ method: 'POST', url: '/auth/local', payload: { identifier, password }, remoteAddress });
  const body = response.json<{ message?: [{ messages: [{ id: string }] }] }>();
  return {
    status: response.statusCode,
    retryAfter: response.headers['retry-after'] as string | undefined,
    id: Array.isArray(body.message) ? body.message[0].messages[0].id : undefined,
  };
}

describe('failed sign-ins are limited per account and per client address', () => {
  test('ten wrong passwords lock the account for fifteen minutes from the first, from every address; others go on', () =>
    withApp(async (t) => {
      await register(t.app, { username: 'hedef', email: 'hedef@example.test', password: 'dogru-sifre' });
      await register(t.app, { username: 'komsu', email: 'komsu@example.test', password: 'dogru-sifre' });
      for (let attempt = 1; attempt <= 10; attempt += 1) {
        assert.equal((await signIn(t, 'hedef@example.test', `yanlis-${attempt}`)).id, 'Auth.form.error.invalid');
        t.advance(1000);
      }
      const locked = await signIn(t, 'hedef@example.test', 'dogru-sifre');
      assert.deepEqual(locked, { status: 429, retryAfter: String((WINDOW_MS - 10_000) / 1000), id: 'Auth.form.error.ratelimit' });
      assert.equal((await signIn(t, 'hedef', 'dogru-sifre', '198.51.100.1')).status, 429, 'from another address too');
      assert.equal((await signIn(t, 'komsu@example.test', 'dogru-sifre')).status, 200, 'another account from the same address');

      t.advance(WINDOW_MS - 10_000 - 1);
      assert.equal((await signIn(t, 'hedef@example.test', 'dogru-sifre')).status, 429, 'just before the window ends');
      t.advance(1);
      assert.equal((await signIn(t, 'hedef@example.test', 'dogru-sifre')).status, 200, 'once it has ended');
    }));

  test('a right password clears the count: only wrong ones in a row lock', () =>
    withApp(async (t) => {
      await register(t.app, { username: 'unutkan', email: 'unutkan@example.test', password: 'dogru-sifre' });
      for (let round = 0; round < 3; round += 1) {
        for (let attempt = 0; attempt < 9; attempt += 1) await signIn(t, 'unutkan', 'yanlis-sifre');
        assert.equal((await signIn(t, 'unutkan', 'dogru-sifre')).status, 200);
      }
    }));

  test('a hundred failures from one address, unknown accounts included, shut that address out only', () =>
    withApp(async (t) => {
      await register(t.app, { username: 'okur', email: 'okur@example.test', password: 'dogru-sifre' });
      for (let attempt = 0; attempt < 100; attempt += 1) {
        assert.equal((await signIn(t, `kimse${attempt}@example.test`, 'bir-sifre', '2001:db8:7:7::1')).status, 400);
      }
      assert.equal((await signIn(t, 'okur', 'dogru-sifre', '2001:db8:7:7::1')).status, 429);
      assert.equal((await signIn(t, 'okur', 'dogru-sifre', '2001:db8:7:7:ffff::2')).status, 429, 'the same /64 network');
      assert.equal((await signIn(t, 'okur', 'dogru-sifre', '2001:db8:7:8::1')).status, 200, 'another network');
      assert.equal((await signIn(t, 'okur', 'dogru-sifre', '203.0.113.8')).status, 200);
    }));

  test('wrong old passwords of a password change count against the account', () =>
    withApp(async (t) => {
      const { jwt } = await register(t.app, { username: 'degisen', email: 'degisen@example.test', password: 'dogru-sifre' });
      const change = (password: string) =>
        t.app.inject({
          method: 'POST',
          url: '/users-permissions/change_password',
          headers: bearer(jwt),
          payload: { identifier: 'degisen@example.test', password, newPassword: 'yeni-sifre', confirmPassword: 'yeni-sifre' },
        });
      for (let attempt = 0; attempt < 10; attempt += 1) assert.equal((await change('yanlis-sifre')).statusCode, 400);
      const refused = await change('dogru-sifre');
      assert.equal(refused.statusCode, 429);
      assert.ok(Number(refused.headers['retry-after']) > 0);
      assert.equal((await signIn(t, 'degisen', 'dogru-sifre')).status, 429);
    }));

  test('the counts are shared by every process on the database', async () => {
    const first = await startTestApp();
    const second = await startTestApp({ dataDir: first.dataDir });
    try {
      await register(first.app, { username: 'ortak', email: 'ortak@example.test', password: 'dogru-sifre' });
      for (let attempt = 0; attempt < 10; attempt += 1) await signIn(attempt % 2 === 0 ? first : second, 'ortak', 'yanlis-sifre');
      assert.equal((await signIn(first, 'ortak', 'dogru-sifre')).status, 429);
      assert.equal((await signIn(second, 'ortak', 'dogru-sifre')).status, 429);
    } finally {
      await second.close();
      await first.close();
    }
  });
});

describe('reset mails are limited per account', () => {
  test('three an hour from the first, and the reader hears the same', () =>
    withApp(async (t) => {
      await register(t.app, { username: 'sel', email: 'sel@example.test', password: 'ilk-sifre' });
      const mails = () =>
        peekDatabase<{ body: string }>(t.dataDir, "SELECT body FROM outbox WHERE recipient = 'sel@example.test' AND subject LIKE '%şifre%' ORDER BY id");
      const forgot = async () => {
        const response = await t.app.inject({ method: 'POST', url: '/auth/forgot-password', payload: { email: 'sel@example.test' } });
        assert.deepEqual([response.statusCode, response.json()], [200, { ok: true }]);
      };
      for (let request = 0; request < 5; request += 1) {
        await forgot();
        t.advance(60_000);
      }
      assert.equal(mails().length, 3);
      t.advance(3600 * 1000 - 5 * 60_000 - 1);
      await forgot();
      assert.equal(mails().length, 3, 'just before the hour has passed');
      t.advance(1);
      await forgot();
      assert.equal(mails().length, 4, 'once it has');
    }));

  test('the code of the last mail sent works while later requests are held back', () =>
    withApp(async (t) => {
      await register(t.app, { username: 'bekleyen', email: 'bekleyen@example.test', password: 'ilk-sifre' });
      for (let request = 0; request < 4; request += 1) {
        await t.app.inject({ method: 'POST', url: '/auth/forgot-password', payload: { email: 'bekleyen@example.test' } });
      }
      const [mail] = peekDatabase<{ body: string }>(t.dataDir, "SELECT body FROM outbox WHERE recipient = 'bekleyen@example.test' ORDER BY id DESC LIMIT 1");
      const code = /: ([A-Z0-9]{12})\n/.exec(mail.body)?.[1];
      const reset = await t.app.inject({
        method: 'POST',
        url: '/auth/reset-password',
        payload: { code, password: 'yeni-sifre', passwordConfirmation: 'yeni-sifre' },
      });
      assert.equal(reset.statusCode, 200, reset.body);
    }));
});
