/*
 * Walks password-reset codes through their limits: the hour they last, the events that end them
 * early and the purge of expired ones. A test registers an account, takes the code from the newest
 * mail in the outbox table and sends it to the reset route, where status and error id tell the
 * outcomes apart. Time is moved by hand on the suite's clock, which the tests share, so each test
 * makes its codes after the earlier moves.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { bearer, peekDatabase, register, suiteApp, type Account } from './support/testApp.ts';

const HOUR_MS = 3600 * 1000;

describe('password-reset codes', () => {
  const suite = suiteApp();
  let accounts = 0;

  async function account(): Promise<{ email: string; account: Account }> {
    // The counter gives each account its own name and address within the suite, so no registration
    // clashes with one from an earlier test.
    accounts += 1;
    const email = `sifirlayan${accounts}@example.test`;
    return { email, account: await register(suite().app, { username: `sifirlayan${accounts}`, email, password: 'ilk-sifre' }) };
  }

  /** Asks for a reset mail and reads its code. */
  async function mailedCode(email: string): Promise<string> {
    const forgot = await suite().app.inject({ method: 'POST', url: '/auth/forgot-password', payload: { email } });
    assert.equal(forgot.statusCode, 200, forgot.body);
    // An address may have several reset mails, and the highest id is the latest of them.
    const [mail] = peekDatabase<{ body: string }>(suite().dataDir, 'SELECT body FROM outbox WHERE recipient = ? ORDER BY id DESC LIMIT 1', email);
    const code = /: ([A-Z0-9]{12})\n/.exec(mail.body)?.[1];
    assert.ok(code !== undefined, mail.body);
    return code;
  }

  async function reset(code: string, password = 'yeni-sifre', passwordConfirmation = password) {
    const response = await suite().app.inject({ method: 'POST', url: '/auth/reset-password', payload: { code, password, passwordConfirmation } });
    // A refusal carries its id two lists deep, at message[0].messages[0].id. A success gives null,
    // so a test can compare status and id in one step.
    const id = response.statusCode === 200 ? null : response.json<{ message: [{ messages: [{ id: string }] }] }>().message[0].messages[0].id;
    return { status: response.statusCode, id };
  }

  test('a code works until just before its hour is over, and not from then on', async () => {
    const early = await account();
    const late = await account();
    const earlyCode = await mailedCode(early.email);
    const lateCode = await mailedCode(late.email);
    // At 3,599,999 ms the first code is accepted; one more millisecond completes 3,600,000 and the
    // second is refused. Separate accounts keep the second code untouched by the first reset.
    suite().advance(HOUR_MS - 1);
    assert.equal((await reset(earlyCode)).status, 200);
    suite().advance(1);
    assert.deepEqual(await reset(lateCode), { status: 400, id: 'Auth.form.error.code.provide' });
  });

  test('a new code ends the one mailed before it', async () => {
    const { email } = await account();
    const first = await mailedCode(email);
    const second = await mailedCode(email);
    // The replaced code is tried first, which also shows that a refused attempt does not use up
    // the newer one.
    assert.deepEqual(await reset(first), { status: 400, id: 'Auth.form.error.code.provide' });
    assert.equal((await reset(second)).status, 200);
  });

  test('a password change ends every code mailed before it', async () => {
    const { email, account: reader } = await account();
    const code = await mailedCode(email);
    const change = await suite().app.inject({
      method: 'POST',
      url: '/users-permissions/change_password',
      headers: bearer(reader.jwt),
      payload: { identifier: email, password: 'ilk-sifre', newPassword: 'ikinci-sifre', confirmPassword: 'ikinci-sifre' },
    });
    assert.equal(change.statusCode, 200, change.body);
    // The clock has not moved since the mail, so the refusal comes from the password change and
    // not from age.
    assert.deepEqual(await reset(code), { status: 400, id: 'Auth.form.error.code.provide' });
  });

  test('an unknown code is refused before the new password is judged or hashed', async () => {
    // This request is wrong in two ways, an unknown code and passwords that differ, and the id
    // shows which is judged first. The same pair with a known code gives the password error below.
    assert.deepEqual(await reset('BILINMEYEN12', 'yeni-sifre', 'baska-sifre'), { status: 400, id: 'Auth.form.error.code.provide' });
    const { email } = await account();
    const code = await mailedCode(email);
    assert.deepEqual(await reset(code, 'yeni-sifre', 'baska-sifre'), { status: 400, id: 'Auth.form.error.password.matching' });
    assert.equal((await reset(code)).status, 200, 'a refusal of the passwords leaves a known code as it was');
  });

  test('codes that expired unused are purged when the next code is made', async () => {
    const abandoned = await account();
    await mailedCode(abandoned.email);
    const codesOf = (email: string) =>
      peekDatabase(suite().dataDir, 'SELECT 1 FROM reset_codes JOIN users ON users.id = reset_codes.user_id WHERE users.email = ?', email).length;
    assert.equal(codesOf(abandoned.email), 1);
    suite().advance(HOUR_MS);
    // The next code belongs to another account, so the old row disappears by the purge and not
    // because its own account got a replacement.
    await mailedCode((await account()).email);
    assert.equal(codesOf(abandoned.email), 0);
  });
});
