/*
 * Drives the limits on failed sign-ins, password changes, reset mails and new accounts by
 * injecting requests into a test app, then checks the status, `Retry-After` and message id of the
 * answers. The tests move the app's clock with `advance`, so they can stand one millisecond before
 * a window ends and then exactly at its end. Where an answer alone can't tell what happened,
 * `peekDatabase` reads the outbox, the users or the counts from the app's data directory. The
 * number of requests before a refusal matters as much as the refusal, since it pins the limit
 * itself.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { DEFAULT_LIMIT_RULES } from '../src/limits/limitTable.ts';
import { bearer, peekDatabase, register, removeScratchDirs, startTestApp, type TestApp } from './support/testApp.ts';

// Registered at the top level, so it runs once, after the tests below have closed their apps in
// their own `finally`.
after(removeScratchDirs);

/**
 * 900 000 ms. The tests subtract the time already advanced from it, so it has to equal the sign-in
 * window the app runs with.
 */
const WINDOW_MS = 15 * 60 * 1000;

/**
 * `retryAfter` is undefined when the answer has no such header, and `id` when its body has no
 * `message` array.
 */
interface Answer {
  status: number;
  retryAfter: string | undefined;
  id: string | undefined;
}

/** A fresh app with its own clock and database for one test. */
async function withApp(run: (t: TestApp) => Promise<void>): Promise<void> {
  // Started outside the `try`, because a start that throws leaves no app to close; from here on a
  // failed check in `run` still closes it.
  const t = await startTestApp();
  try {
    await run(t);
  } finally {
    await t.close();
  }
}

/**
 * Posts one sign-in and reduces the answer to what the tests compare. `identifier` takes a user
 * name or an e-mail address. Calls that leave out `remoteAddress` share one client address, so
 * their failures also add up in that address's count.
 */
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
      // The failures fall at seconds 0 to 9 and the clock stands at second 10 after the loop. All
      // ten still get the ordinary error: the limit refuses the attempt after the tenth.
      for (let attempt = 1; attempt <= 10; attempt += 1) {
        assert.equal((await signIn(t, 'hedef@example.test', `yanlis-${attempt}`)).id, 'Auth.form.error.invalid');
        t.advance(1000);
      }
      // Even the right password is refused now. The wait is 900 - 10 = 890 seconds because the
      // window runs from the first failure; counted from the last one it would be 899.
      const locked = await signIn(t, 'hedef@example.test', 'dogru-sifre');
      assert.deepEqual(locked, { status: 429, retryAfter: String((WINDOW_MS - 10_000) / 1000), id: 'Auth.form.error.ratelimit' });
      // Uses the user name where the failures used the e-mail address: both lead to the same
      // account's count.
      assert.equal((await signIn(t, 'hedef', 'dogru-sifre', '198.51.100.1')).status, 429, 'from another address too');
      assert.equal((await signIn(t, 'komsu@example.test', 'dogru-sifre')).status, 200, 'another account from the same address');

      // From second 10 this reaches 899 999 ms after the first failure. The refused sign-ins in
      // between must not have lengthened the window, or the check one millisecond later would
      // fail.
      t.advance(WINDOW_MS - 10_000 - 1);
      assert.equal((await signIn(t, 'hedef@example.test', 'dogru-sifre')).status, 429, 'just before the window ends');
      t.advance(1);
      assert.equal((await signIn(t, 'hedef@example.test', 'dogru-sifre')).status, 200, 'once it has ended');
    }));

  test('a right password clears the count: only wrong ones in a row lock', () =>
    withApp(async (t) => {
      await register(t.app, { username: 'unutkan', email: 'unutkan@example.test', password: 'dogru-sifre' });
      // Nine is one short of the ten that lock. The clock stands still, so 27 failures fall into
      // one window; if the right password did not clear the count, the second round would already
      // end in a 429.
      for (let round = 0; round < 3; round += 1) {
        for (let attempt = 0; attempt < 9; attempt += 1) await signIn(t, 'unutkan', 'yanlis-sifre');
        assert.equal((await signIn(t, 'unutkan', 'dogru-sifre')).status, 200);
      }
    }));

  test('a hundred failures from one address, unknown accounts included, shut that address out only', () =>
    withApp(async (t) => {
      await register(t.app, { username: 'okur', email: 'okur@example.test', password: 'dogru-sifre' });
      // A different unknown account each time, so no account gathers more than one failure and
      // only the address count can reach a hundred. The hundredth attempt itself is still answered
      // 400.
      for (let attempt = 0; attempt < 100; attempt += 1) {
        assert.equal((await signIn(t, `kimse${attempt}@example.test`, 'bir-sifre', '2001:db8:7:7::1')).status, 400);
      }
      // This account has no failure of its own, and the password is right, so the refusal can only
      // come from the address.
      assert.equal((await signIn(t, 'okur', 'dogru-sifre', '2001:db8:7:7::1')).status, 429);
      // Both addresses begin with the four groups 2001:db8:7:7, which are the first 64 bits; the
      // next check changes the fourth group to 8 and so leaves the network.
      assert.equal((await signIn(t, 'okur', 'dogru-sifre', '2001:db8:7:7:ffff::2')).status, 429, 'the same /64 network');
      assert.equal((await signIn(t, 'okur', 'dogru-sifre', '2001:db8:7:8::1')).status, 200, 'another network');
      assert.equal((await signIn(t, 'okur', 'dogru-sifre', '203.0.113.8')).status, 200);
    }));

  test('wrong old passwords of a password change count against the account', () =>
    withApp(async (t) => {
      const { jwt } = await register(t.app, { username: 'degisen', email: 'degisen@example.test', password: 'dogru-sifre' });
      // `password` is the old password being tried. The new one stays the same throughout and is
      // not expected to be stored, as no call here succeeds.
      const change = (password: string) =>
        t.app.inject({
          method: 'POST',
          url: '/users-permissions/change_password',
          headers: bearer(jwt),
          payload: { identifier: 'degisen@example.test', password, newPassword: 'yeni-sifre', confirmPassword: 'yeni-sifre' },
        });
      for (let attempt = 0; attempt < 10; attempt += 1) assert.equal((await change('yanlis-sifre')).statusCode, 400);
      // The right old password comes eleventh and is refused, so the account keeps `dogru-sifre`.
      // The sign-in below therefore fails because of the shared count, not because the password
      // has changed.
      const refused = await change('dogru-sifre');
      assert.equal(refused.statusCode, 429);
      assert.ok(Number(refused.headers['retry-after']) > 0);
      assert.equal((await signIn(t, 'degisen', 'dogru-sifre')).status, 429);
    }));

  test('the counts are shared by every process on the database', async () => {
    const first = await startTestApp();
    // A second app on the first one's data directory stands in for a second process.
    const second = await startTestApp({ dataDir: first.dataDir });
    try {
      await register(first.app, { username: 'ortak', email: 'ortak@example.test', password: 'dogru-sifre' });
      // Even attempts go to the first app and odd ones to the second, five each. Neither sees ten
      // failures by itself, so a count held in an app's memory would lock nothing.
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
      // The subject filter keeps any other mail to this address, such as one about the
      // registration, out of the count.
      const mails = () =>
        peekDatabase<{ body: string }>(t.dataDir, "SELECT body FROM outbox WHERE recipient = 'sel@example.test' AND subject LIKE '%şifre%' ORDER BY id");
      // Expects the same 200 and body whether a mail goes out or is held back, so only the outbox
      // can show the difference.
      const forgot = async () => {
        const response = await t.app.inject({ method: 'POST', url: '/auth/forgot-password', payload: { email: 'sel@example.test' } });
        assert.deepEqual([response.statusCode, response.json()], [200, { ok: true }]);
      };
      // Requests at minutes 0 to 4: the first three make a mail, the last two only an answer. The
      // clock then stands at minute 5.
      for (let request = 0; request < 5; request += 1) {
        await forgot();
        t.advance(60_000);
      }
      assert.equal(mails().length, 3);
      // 3 600 000 - 300 000 - 1 = 3 299 999 ms more, which is one millisecond short of an hour
      // after the first request.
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
      // One request more than the limit, all at the same moment. The fourth must not replace the
      // code sent by the third, or the reader would hold a mail whose code no longer works.
      for (let request = 0; request < 4; request += 1) {
        await t.app.inject({ method: 'POST', url: '/auth/forgot-password', payload: { email: 'bekleyen@example.test' } });
      }
      // The highest id is the newest mail that was really made, here the third reset mail.
      const [mail] = peekDatabase<{ body: string }>(t.dataDir, "SELECT body FROM outbox WHERE recipient = 'bekleyen@example.test' ORDER BY id DESC LIMIT 1");
      // Twelve capitals or digits between a colon with a space and the end of the line. Without a
      // match `code` is undefined and the reset below fails its status check.
      const code = /: ([A-Z0-9]{12})\n/.exec(mail.body)?.[1];
      const reset = await t.app.inject({
        method: 'POST',
        url: '/auth/reset-password',
        payload: { code, password: 'yeni-sifre', passwordConfirmation: 'yeni-sifre' },
      });
      assert.equal(reset.statusCode, 200, reset.body);
    }));
});

describe('new accounts and mails are limited per client address', () => {
  const HOUR_MS = 3600 * 1000;
  const client = '203.0.113.50';
  // Shared by the tests of this suite and raised for each generated account, so names, e-mail
  // addresses and device ids do not collide.
  let serial = 0;
  /** A fresh app whose three limits of a client address are 3 an hour, each on its own. */
  async function withSmallLimits(run: (t: TestApp, lines: string[]) => Promise<void>): Promise<void> {
    const lines: string[] = [];
    // One rule object serves three limits, but they are counted apart: three registrations do not
    // use up the device accounts.
    const three = { limit: 3, windowMs: HOUR_MS };
    const t = await startTestApp({
      devMode: false,
      limits: { registrationsPerAddress: three, deviceAccountsPerAddress: three, mailsPerAddress: three },
      logger: { level: 'info', stream: { write: (line: string) => lines.push(line) } },
    });
    try {
      await run(t, lines);
    } finally {
      await t.close();
    }
  }
  const registration = (t: TestApp, remoteAddress: string) => {
    serial += 1;
    return t.app.inject({
      method: 'POST',
      url: '/auth/local/register',
      remoteAddress,
      payload: { username: `sinir${serial}`, email: `sinir${serial}@example.test`, password: 'gizli-sifre' },
    });
  };
  // The default is worked out anew on each call that omits `device`, which makes it a new device;
  // passing the same name twice means the same device.
  const deviceAccount = (t: TestApp, remoteAddress: string, device = `cihaz-${(serial += 1)}`) =>
    t.app.inject({ method: 'POST', url: '/users-permissions/anonymouslogin', remoteAddress, payload: { device_id: device } });
  /** A reset mail for an account registered from elsewhere, asked for from `remoteAddress`. */
  const resetMail = async (t: TestApp, remoteAddress: string) => {
    const email = (await registration(t, `198.51.100.${serial % 200}`)).json<{ user: { email: string } }>().user.email;
    return t.app.inject({ method: 'POST', url: '/auth/forgot-password', remoteAddress, payload: { email } });
  };
  // Name for the test title, request to repeat, limit expected in the log, and a query counting
  // what the request makes. The reset mail query has to filter by subject, because `resetMail`
  // also registers an account, whose confirmation would raise a plain count even when the reset is
  // refused.
  const events: [string, (t: TestApp, remoteAddress: string) => Promise<{ statusCode: number }>, string, string][] = [
    ['registrations', registration, 'registrationsPerAddress', 'SELECT COUNT(*) AS n FROM users WHERE dummy = 0'],
    ['device accounts', deviceAccount, 'deviceAccountsPerAddress', 'SELECT COUNT(*) AS n FROM users WHERE dummy = 1'],
    ['reset mails', resetMail, 'mailsPerAddress', "SELECT COUNT(*) AS n FROM outbox WHERE subject LIKE '%şifre%'"],
  ];
  for (const [what, event, limit, made] of events) {
    test(`${what}: three an hour from one address (also written IPv4-mapped), then 429 until the hour has passed; other addresses go on`, () =>
      withSmallLimits(async (t, lines) => {
        const count = () => peekDatabase<{ n: number }>(t.dataDir, made)[0].n;
        // Requests at minutes 0, 1 and 2, the middle one in IPv4-mapped form. The fourth is
        // refused only if both spellings count as one client.
        for (const remoteAddress of [client, `::ffff:${client}`, client]) {
          assert.equal((await event(t, remoteAddress)).statusCode, 200);
          t.advance(60_000);
        }
        const before = count();
        // `events` promises no more than a status code; the cast gives back the headers and the
        // body.
        const refused = (await event(t, `::ffff:${client}`)) as Awaited<ReturnType<typeof registration>>;
        assert.equal(refused.statusCode, 429);
        // 3600 - 180 = 3420 seconds, again counted from the first request.
        assert.equal(refused.headers['retry-after'], String((HOUR_MS - 3 * 60_000) / 1000));
        assert.deepEqual(refused.json(), { statusCode: 429, error: 'Too Many Requests', message: [{ messages: [{ id: 'Auth.form.error.ratelimit' }] }] });
        assert.equal(count(), before, 'the refused request made nothing');
        assert.equal((await event(t, '203.0.113.51')).statusCode, 200, 'another address');

        const refusals = lines.map((line) => JSON.parse(line)).filter((line) => line.msg === 'refused by a limit');
        assert.deepEqual(refusals.map((line) => [line.limit, line.client]), [[limit, '203.0.113.0/24']]);
        // Searches the whole log, not just the refusal.
        assert.doesNotMatch(lines.join('\n'), /203\.0\.113\.50|@example\.test/, 'neither the address in full nor an e-mail');

        // 180 000 + 3 419 999 = 3 599 999 ms since the first request.
        t.advance(HOUR_MS - 3 * 60_000 - 1);
        assert.equal((await event(t, client)).statusCode, 429, 'just before the hour has passed');
        t.advance(1);
        assert.equal((await event(t, client)).statusCode, 200, 'once it has');
      }));
  }

  test('a registration counts as a mail; a device that has its account signs in whatever the count', () =>
    withSmallLimits(async (t) => {
      // Creating this account takes the first of three places and the two new devices below take
      // the others. The known device still gets in afterwards, since it needs no new account.
      const known = await deviceAccount(t, client, 'bilinen-cihaz');
      assert.equal(known.statusCode, 200);
      for (let count = 0; count < 2; count += 1) assert.equal((await deviceAccount(t, client)).statusCode, 200);
      assert.equal((await deviceAccount(t, client)).statusCode, 429);
      assert.equal((await deviceAccount(t, client, 'bilinen-cihaz')).statusCode, 200);

      // An address not used above, so its mail count starts at zero. Registrations stay at two,
      // below their own limit, which leaves the mail limit as the one that refuses.
      for (let count = 0; count < 2; count += 1) assert.equal((await registration(t, '192.0.2.9')).statusCode, 200);
      assert.equal((await resetMail(t, '192.0.2.9')).statusCode, 200);
      assert.equal((await resetMail(t, '192.0.2.9')).statusCode, 429, 'two confirmations and a reset code make three mails');
    }));

  test('the defaults leave a household room: a few sign-ups and devices at once', async () => {
    // Passes the default rules outright, so this test follows any change made to them.
    const t = await startTestApp({ limits: DEFAULT_LIMIT_RULES });
    try {
      for (let count = 0; count < 5; count += 1) assert.equal((await registration(t, client)).statusCode, 200);
      for (let count = 0; count < 5; count += 1) assert.equal((await deviceAccount(t, client)).statusCode, 200);
    } finally {
      await t.close();
    }
  });
});

describe('the limits\' counts', () => {
  test('an IPv4-mapped address counts as its IPv4 address, not as one network of every IPv4 reader', () =>
    withApp(async (t) => {
      await register(t.app, { username: 'ikili', email: 'ikili@example.test', password: 'dogru-sifre' });
      // Mapped addresses all begin with 64 zero bits. Grouped by /64 like other IPv6 addresses
      // they would share one count, and the last sign-in of this test would be refused as well.
      for (let attempt = 0; attempt < 100; attempt += 1) await signIn(t, `kimse${attempt}@example.test`, 'bir-sifre', '::ffff:203.0.113.9');
      assert.equal((await signIn(t, 'ikili', 'dogru-sifre', '::ffff:203.0.113.9')).status, 429);
      assert.equal((await signIn(t, 'ikili', 'dogru-sifre', '203.0.113.9')).status, 429, 'the same address unmapped');
      assert.equal((await signIn(t, 'ikili', 'dogru-sifre', '::ffff:198.51.100.9')).status, 200, 'another IPv4 reader');
    }));

  test('counts whose window has ended are purged as new counts come', () =>
    withApp(async (t) => {
      // Five failures from five addresses leave five rows, not ten: the unknown accounts get no
      // row of their own.
      for (let attempt = 0; attempt < 5; attempt += 1) await signIn(t, `eski${attempt}@example.test`, 'bir-sifre', `192.0.2.${attempt}`);
      const rows = () => peekDatabase<{ key: string }>(t.dataDir, 'SELECT key FROM rate_limits ORDER BY key').map((row) => row.key);
      assert.equal(rows().length, 5);
      // All five counts began at the same moment, so this ends them together. They are removed
      // when the next failure is counted, which is why one more sign-in follows.
      t.advance(WINDOW_MS);
      await signIn(t, 'yeni@example.test', 'bir-sifre', '192.0.2.200');
      assert.deepEqual(rows(), ['sign-in:address:192.0.2.200']);
    }));
});
