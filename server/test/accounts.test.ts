/*
 * Drives the account endpoints by injected requests and compares each refusal with the error
 * identifier a client would receive. The tests share one app and database and run in order, so
 * accounts made early stand in the way of later registrations. The account made in the hook
 * supplies the taken name and address, and the sign-in cases use it too. Where an answer cannot
 * show what was stored, such as a password hash or a mailed code, the test reads the database
 * directly. One test moves the suite's clock forward, and the tests after it register accounts of
 * their own.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import { bearer, getData, peekDatabase, register, suiteApp, type Account } from './support/testApp.ts';

/**
 * The id travels as a string although the users table is looked up by number, hence the
 * Number(user.id) in the database query below.
 */
interface AccountAnswer {
  jwt: string;
  user: { id: string; email: string | null; username: string; dummy: boolean; provider: string; confirmed: boolean };
}

describe('accounts and their error identifiers', () => {
  const suite = suiteApp();
  // Filled by the hook, so it may be read only inside a running test. The case tables built
  // directly in this describe callback are made earlier, when it is still undefined.
  let existing: Account;

  before(async () => {
    existing = await register(suite().app, { username: 'mevcut', email: 'mevcut@example.test', password: 'eski-sifre' });
  });

  // Posts a request that must fail with 400 and returns the identifier of the first message in the
  // first group, for the caller to compare. Any other status, 401 included, fails here, and the
  // text of the failure shows the payload and the answer.
  async function refusal(url: string, payload: object, headers: Record<string, string> = {}): Promise<string> {
    const response = await suite().app.inject({ method: 'POST', url, payload, headers });
    assert.equal(response.statusCode, 400, `${url} ${JSON.stringify(payload)}: ${response.body}`);
    const body = response.json<{ message: [{ messages: [{ id: string }] }] }>();
    return body.message[0].messages[0].id;
  }

  // A registration that would succeed as it stands, so each case below spoils one field of it. The
  // refusals must leave this name and address free, because the trimming test later registers
  // them.
  const valid = { username: 'yeni', email: 'yeni@example.test', password: 'sifre123', realName: 'Yeni Okur' };
  // Each entry holds a label, the payload and the expected identifier. A field set to undefined is
  // dropped when the payload becomes JSON, so it arrives as missing. A blank address counts as not
  // provided, while one of the wrong type, such as 5, is reported as a bad parameter. The address
  // yeni@example fails on form because its domain has no dot.
  const registrationCases: [string, object, string][] = [
    ['no e-mail', { ...valid, email: undefined }, 'Auth.form.error.email.provide'],
    ['blank e-mail', { ...valid, email: '  ' }, 'Auth.form.error.email.provide'],
    ['no password', { ...valid, password: undefined }, 'Auth.form.error.password.provide'],
    ['no user name', { ...valid, username: '' }, 'Auth.form.error.params.provide'],
    ['malformed e-mail', { ...valid, email: 'yeni@example' }, 'Auth.form.error.email.format'],
    ['short password', { ...valid, password: '12345' }, 'Auth.form.error.password.format'],
    ['user name taken, in other letters', { ...valid, username: 'MEVCUT' }, 'Auth.form.error.username.taken'],
    ['e-mail taken, in other letters', { ...valid, email: 'Mevcut@Example.TEST' }, 'Auth.form.error.email.taken'],
    ['a number for the e-mail', { ...valid, email: 5 }, 'Auth.form.error.params.provide'],
  ];
  // One test is declared for each case, so a failure is reported under the case's own label and
  // the others still run.
  for (const [name, payload, id] of registrationCases) {
    test(`registration refused: ${name}`, async () => {
      assert.equal(await refusal('/auth/local/register', payload), id);
    });
  }

  test('registration trims, signs in, and leaves the address unconfirmed', async () => {
    const response = await suite().app.inject({
      method: 'POST',
      url: '/auth/local/register',
      payload: { ...valid, email: '  Yeni@Example.test ', username: ' yeni ' },
    });
    assert.equal(response.statusCode, 200, response.body);
    const { jwt, user } = response.json<AccountAnswer>();
    assert.equal(user.email, 'yeni@example.test');
    assert.equal(user.username, 'yeni');
    assert.equal(user.confirmed, false);
    assert.equal(user.provider, 'local');
    // Using the returned token on another endpoint shows that it works and belongs to the account
    // just made.
    assert.equal((await getData<{ id: string }>(suite().app, '/users-permissions/about', jwt)).id, user.id);
    const [{ password_hash }] = peekDatabase<{ password_hash: string }>(suite().dataDir, 'SELECT password_hash FROM users WHERE id = ?', Number(user.id));
    // The encoded hash starts with the name of its algorithm, so this also fails if the password
    // were stored as it was typed.
    assert.match(password_hash, /^\$argon2id\$/);
  });

  test('e-mail sign-in: case-insensitive address or user name; wrong credentials are 400, never 401', async () => {
    // Three ways to name one account: the address with capitals, the address with spaces around
    // it, and the user name in other letters.
    for (const identifier of ['MEVCUT@example.test', ' mevcut@example.test ', 'Mevcut']) {
      const response = await suite().app.inject({ method: 'POST', url: '/auth/local', payload: { identifier, password: 'eski-sifre' } });
      assert.equal(response.statusCode, 200, identifier);
      assert.equal(response.json<AccountAnswer>().user.id, existing.user.id);
    }
    // A wrong password and an unknown address give the same identifier, so the answer does not
    // tell which of the two was at fault. Only a field left out is named.
    const cases: [object, string][] = [
      [{ identifier: 'mevcut@example.test', password: 'yanlis-sifre' }, 'Auth.form.error.invalid'],
      [{ identifier: 'kimse@example.test', password: 'eski-sifre' }, 'Auth.form.error.invalid'],
      [{ password: 'eski-sifre' }, 'Auth.form.error.email.provide'],
      [{ identifier: 'mevcut@example.test' }, 'Auth.form.error.password.provide'],
    ];
    for (const [payload, id] of cases) assert.equal(await refusal('/auth/local', payload), id);
  });

  // The device identifier alone decides the account: cihaz-1 sent twice gives one user id, and
  // cihaz-2 gives another.
  test('anonymous device accounts: one per device identifier, none for an empty one', async () => {
    const signIn = (device_id: string) => suite().app.inject({ method: 'POST', url: '/users-permissions/anonymouslogin', payload: { device_id } });
    const first = (await signIn('cihaz-1')).json<AccountAnswer>();
    const again = (await signIn('cihaz-1')).json<AccountAnswer>();
    const other = (await signIn('cihaz-2')).json<AccountAnswer>();
    assert.equal(first.user.dummy, true);
    assert.equal(first.user.id, again.user.id);
    assert.notEqual(first.user.id, other.user.id);
    assert.equal((await getData<{ dummy: boolean }>(suite().app, '/users-permissions/about', first.jwt)).dummy, true);
    // An empty identifier and a missing one are refused alike. If they were accepted, devices that
    // send none could end up sharing an account.
    assert.equal(await refusal('/users-permissions/anonymouslogin', { device_id: '' }), 'Auth.form.error.params.provide');
    assert.equal(await refusal('/users-permissions/anonymouslogin', {}), 'Auth.form.error.params.provide');
  });

  test('the provider look-up', async () => {
    assert.equal(await getData(suite().app, '/users-permissions/provider?email=%20MEVCUT%40example.test'), 'local');
    assert.equal(await getData(suite().app, '/users-permissions/provider?email=kimse%40example.test'), null);
  });

  test('forgotten password: a single-use, hashed, expiring code delivered to the outbox', async () => {
    const account = await register(suite().app, { email: 'unutkan@example.test', password: 'ilk-sifre' });
    const forgot = await suite().app.inject({ method: 'POST', url: '/auth/forgot-password', payload: { email: 'Unutkan@example.test' } });
    assert.deepEqual(forgot.json(), { ok: true });
    // The newest outbox row is the message this request has just queued. Its recipient is the
    // stored spelling of the address, not the capitalised one sent in the request.
    const [mail] = peekDatabase<{ recipient: string; body: string }>(suite().dataDir, 'SELECT recipient, body FROM outbox ORDER BY id DESC LIMIT 1');
    assert.equal(mail.recipient, 'unutkan@example.test');
    // The code is the run of twelve capitals or digits between a colon with a space and the end of
    // the line. If nothing matches, the empty string makes the length check fail with a plain
    // message.
    const code = /: ([A-Z0-9]{12})\n/.exec(mail.body)?.[1] ?? '';
    assert.equal(code.length, 12);
    const stored = peekDatabase<{ code_hash: string }>(suite().dataDir, 'SELECT code_hash FROM reset_codes');
    assert.ok(stored.every((row) => !row.code_hash.includes(code)), 'only a hash of the code is kept');

    // This attempt carries the right code but two different passwords. It must not use the code
    // up, because the next request succeeds with the same one.
    assert.equal(
      await refusal('/auth/reset-password', { code, password: 'yeni-sifre', passwordConfirmation: 'baska-sifre' }),
      'Auth.form.error.password.matching',
    );
    // The code is sent in small letters with spaces around it, as a person might type it, and must
    // still be accepted.
    const reset = await suite().app.inject({ method: 'POST', url: '/auth/reset-password', payload: { code: ` ${code.toLowerCase()} `, password: 'yeni-sifre', passwordConfirmation: 'yeni-sifre' } });
    assert.equal(reset.statusCode, 200, reset.body);
    assert.equal(reset.json<AccountAnswer>().user.id, account.user.id);
    assert.equal(
      await refusal('/auth/reset-password', { code, password: 'ucuncu-sifre', passwordConfirmation: 'ucuncu-sifre' }),
      'Auth.form.error.code.provide',
      'a code works once',
    );
    const login = await suite().app.inject({ method: 'POST', url: '/auth/local', payload: { identifier: 'unutkan@example.test', password: 'yeni-sifre' } });
    assert.equal(login.statusCode, 200);

    // A second code is needed because the first has been spent, and a refusal of that one would
    // say nothing about expiry.
    await suite().app.inject({ method: 'POST', url: '/auth/forgot-password', payload: { email: 'unutkan@example.test' } });
    const [late] = peekDatabase<{ body: string }>(suite().dataDir, 'SELECT body FROM outbox ORDER BY id DESC LIMIT 1');
    const lateCode = /: ([A-Z0-9]{12})\n/.exec(late.body)?.[1] ?? '';
    // The clock moves 3,600,001 ms, one millisecond past the hour. The later tests that need a
    // token register anew, so their tokens are issued after this jump.
    suite().advance(3600 * 1000 + 1);
    assert.equal(
      await refusal('/auth/reset-password', { code: lateCode, password: 'gec-sifre', passwordConfirmation: 'gec-sifre' }),
      'Auth.form.error.code.provide',
      'a code expires after an hour',
    );
  });

  // An address that is well formed but unknown, one that is malformed and one that is missing each
  // have their own identifier. A reset without a code gets the same identifier as a spent or
  // expired code.
  test('forgotten password refusals', async () => {
    assert.equal(await refusal('/auth/forgot-password', { email: 'kimse@example.test' }), 'Auth.form.error.user.not-exist');
    assert.equal(await refusal('/auth/forgot-password', { email: 'bozuk' }), 'Auth.form.error.email.format');
    assert.equal(await refusal('/auth/forgot-password', {}), 'Auth.form.error.email.provide');
    assert.equal(await refusal('/auth/reset-password', { password: 'abcdefg', passwordConfirmation: 'abcdefg' }), 'Auth.form.error.code.provide');
  });

  test('password change: answers a new token and the user; refusals are 400', async () => {
    const account = await register(suite().app, { email: 'degisen@example.test', password: 'ilk-sifre' });
    const change = (payload: object) =>
      suite().app.inject({ method: 'POST', url: '/users-permissions/change_password', payload, headers: bearer(account.jwt) });
    const base = { identifier: 'degisen@example.test', password: 'ilk-sifre', newPassword: 'ikinci-sifre', confirmPassword: 'ikinci-sifre' };
    // Each case departs from the valid request in one respect. The second names another existing
    // account while carrying this account's token, which must not be enough to change either
    // password. The last leaves out the three password fields.
    const cases: [object, string][] = [
      [{ ...base, password: 'yanlis' }, 'Auth.form.error.invalid'],
      [{ ...base, identifier: existing.user.email }, 'Auth.form.error.invalid'],
      [{ ...base, confirmPassword: 'baska-sifre' }, 'Auth.form.error.password.matching'],
      [{ ...base, newPassword: 'kisa', confirmPassword: 'kisa' }, 'Auth.form.error.password.format'],
      [{ identifier: base.identifier }, 'Auth.form.error.params.provide'],
    ];
    for (const [payload, id] of cases) assert.equal(await refusal('/users-permissions/change_password', payload, bearer(account.jwt)), id);

    // The unchanged request comes last on purpose: it still gives the first password as the
    // current one, so it succeeds only if none of the refused attempts altered it.
    const response = await change(base);
    assert.equal(response.statusCode, 200, response.body);
    const { jwt, user } = response.json<AccountAnswer>();
    assert.equal(user.id, account.user.id);
    assert.equal((await getData<{ id: string }>(suite().app, '/users-permissions/about', jwt)).id, account.user.id);
    const relogin = await suite().app.inject({ method: 'POST', url: '/auth/local', payload: { identifier: 'degisen@example.test', password: 'ikinci-sifre' } });
    assert.equal(relogin.statusCode, 200);
  });

  // Faults in a user name or real name are reported as bad parameters, and faults in an address as
  // a bad format. Zero-width spaces are refused because nothing visible remains. Hangul fillers
  // need separate treatment because Unicode classes them as letters. A lone surrogate travels as a
  // JSON escape, since UTF-8 cannot carry it.
  const hygieneRefusals: [string, Record<string, string>, string][] = [
    ['NUL in the user name', { username: 'okur\u0000yedek' }, 'Auth.form.error.params.provide'],
    ['a line break in the user name', { username: 'okur\nyonetici' }, 'Auth.form.error.params.provide'],
    ['a terminal escape in the user name', { username: '\u001b[31mokur' }, 'Auth.form.error.params.provide'],
    ['a C1 control in the user name', { username: 'okur\u009b' }, 'Auth.form.error.params.provide'],
    ['a right-to-left override in the user name', { username: 'okur\u202Etxt.exe' }, 'Auth.form.error.params.provide'],
    ['a bidirectional isolate in the user name', { username: '\u2067okur\u2069' }, 'Auth.form.error.params.provide'],
    ['a lone surrogate in the user name', { username: 'okur\ud800' }, 'Auth.form.error.params.provide'],
    ['a user name of zero-width spaces', { username: '\u200B\u200B' }, 'Auth.form.error.params.provide'],
    ['a user name of Hangul fillers', { username: '\u3164\u3164' }, 'Auth.form.error.params.provide'],
    ['a right-to-left override in the real name', { realName: 'Ali \u202Eilev' }, 'Auth.form.error.params.provide'],
    ['NUL in the e-mail address', { email: 'okur\u0000@example.test' }, 'Auth.form.error.email.format'],
    ['a right-to-left override in the e-mail address', { email: 'okur\u202E@example.test' }, 'Auth.form.error.email.format'],
    ['a lone surrogate in the e-mail address', { email: 'ok\udc00ur@example.test' }, 'Auth.form.error.email.format'],
  ];
  for (const [name, change, id] of hygieneRefusals) {
    test(`registration refused: ${name}`, async () => {
      // By now the trimming test has registered the name and address in the valid payload. The
      // expected identifiers therefore also show that the characters are checked before the answer
      // could be that either is taken.
      assert.equal(await refusal('/auth/local/register', { ...valid, ...change }), id);
    });
  }

  test('names that pass are stored as they were sent', async () => {
    // These sit close to what is refused above: letters followed by a separate combining accent,
    // right-to-left script without direction controls, and zero-width joiners and non-joiners
    // inside a word or an emoji.
    const names: [string, string][] = [
      ['Işıl.Ünal', 'Işıl Ünal'],
      ['Jose\u0301', 'Jose\u0301 Pe\u0301rez'],
      ['سارا', 'سارا احمدی'],
      ['okur👩‍💻', 'Okur 👩‍💻'],
      ['می‌خواهم', 'نام‌خانوادگی'],
    ];
    for (const [username, realName] of names) {
      const account = await register(suite().app, { username, realName });
      const about = await getData<{ username: string; realName: string }>(suite().app, '/users-permissions/about', account.jwt);
      // The comparison is exact, so composing e and U+0301 into a single letter, or dropping a
      // joiner, would fail here.
      assert.deepEqual([about.username, about.realName], [username, realName]);
    }
  });
});
