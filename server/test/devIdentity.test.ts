/*
 * Obtains provider tokens from the development identity endpoint and presents them to the sign-in
 * callback, as an app would after a provider's own sign-in. The suite runs one app in development
 * mode, and the last test starts a second one in production mode for contrast. Accounts made by
 * one test remain for the next, so the addresses are chosen to meet or to avoid each other.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { DEV_TOKEN_LIFETIME_SECONDS } from '../src/auth/DevIdentityProvider.ts';
import { getData, register, startTestApp, suiteApp } from './support/testApp.ts';

interface AccountAnswer {
  jwt: string;
  user: { id: string; email: string; username: string; realName: string; provider: string; confirmed: boolean };
}

describe('development identity endpoint and provider sign-in', () => {
  const suite = suiteApp({ devMode: true });


  // Asks the development endpoint for a token and returns it alone. It insists on a 200, so any
  // refusal seen later comes from the callback and not from issuing the token.
  async function providerToken(provider: string, email: string, name = 'Deniz Işık'): Promise<string> {
    const response = await suite().app.inject({ method: 'POST', url: '/dev/identity/token', payload: { provider, email, name } });
    assert.equal(response.statusCode, 200, response.body);
    const { data } = response.json<{ data: { accessToken: string; expiresIn: number } }>();
    assert.equal(data.expiresIn, DEV_TOKEN_LIFETIME_SECONDS);
    return data.accessToken;
  }

  // Returns the whole response without checking its status, because callers expect success in some
  // cases and refusal in others.
  const callback = (provider: string, token: string) =>
    suite().app.inject({ method: 'GET', url: `/auth/${provider}/callback?access_token=${encodeURIComponent(token)}` });

  const refusalId = (response: { json: <T>() => T }) =>
    response.json<{ message: [{ messages: [{ id: string }] }] }>().message[0].messages[0].id;

  test('a Google token signs in a new confirmed account, and the same account again later', async () => {
    const token = await providerToken('google', 'Deniz@Example.test');
    const first = await callback('google', token);
    assert.equal(first.statusCode, 200, first.body);
    const { jwt, user } = first.json<AccountAnswer>();
    assert.equal(user.email, 'deniz@example.test');
    assert.equal(user.provider, 'google');
    assert.equal(user.confirmed, true);
    assert.equal(user.realName, 'Deniz Işık');
    assert.equal((await getData<{ id: string }>(suite().app, '/users-permissions/about', jwt)).id, user.id);
    assert.equal(await getData(suite().app, '/users-permissions/provider?email=deniz%40example.test'), 'google');

    const again = await callback('google', await providerToken('google', 'deniz@example.test'));
    assert.equal(again.json<AccountAnswer>().user.id, user.id);
  });

  test('Facebook accounts are their own; an address held by another provider is refused', async () => {
    const facebook = await callback('facebook', await providerToken('facebook', 'ebru@example.test', 'Ebru Akın'));
    assert.equal(facebook.json<AccountAnswer>().user.provider, 'facebook');
    // The address already belongs to the Facebook account. The Google sign-in must be refused and
    // not joined to it, and the same holds below for an address registered with a password.
    const clash = await callback('google', await providerToken('google', 'ebru@example.test'));
    assert.equal(clash.statusCode, 400);
    assert.equal(refusalId(clash), 'Auth.form.error.email.taken');
    await register(suite().app, { email: 'yerel@example.test' });
    assert.equal(refusalId(await callback('facebook', await providerToken('facebook', 'yerel@example.test'))), 'Auth.form.error.email.taken');
  });

  test('a provider account whose name or address holds control or bidirectional characters is refused', async () => {
    // Each case gives the address, the name and the expected identifier. As in registration, a bad
    // name is reported as a bad parameter and a bad address as a bad format. The second name is a
    // lone Hangul filler, which draws nothing.
    const cases: [string, string, string][] = [
      ['kontrol@example.test', 'Deniz \u202Ekışı', 'Auth.form.error.params.provide'],
      ['kontrol@example.test', '\u3164', 'Auth.form.error.params.provide'],
      ['kon\u0007trol@example.test', 'Deniz Işık', 'Auth.form.error.email.format'],
    ];
    for (const [email, name, id] of cases) {
      const response = await callback('google', await providerToken('google', email, name));
      assert.equal(response.statusCode, 400, response.body);
      assert.equal(refusalId(response), id, JSON.stringify(name));
    }
  });

  test('tokens are checked: provider, signature, expiry and form (400, never 401)', async () => {
    const googleToken = await providerToken('google', 'kontrol@example.test');
    const [header, payload] = googleToken.split('.');
    // Puts another address and a far-off expiry between the original header and signature. The
    // provider and issuer fields look right, so only the signature check can refuse it.
    const forged = `${header}.${Buffer.from(JSON.stringify({ email: 'kurban@example.test', name: 'x', aud: 'google', iss: 'velmora-dev-identity', exp: 9999999999 })).toString('base64url')}.${googleToken.split('.')[2]}`;
    // A token that this server issued for its own sessions must not pass as proof from a provider.
    const readerToken = (await register(suite().app)).jwt;
    const cases: [string, string, string][] = [
      ['a Google token at Facebook', 'facebook', googleToken],
      ['a forged payload', 'google', forged],
      ['a cut signature', 'google', `${header}.${payload}.`],
      ['garbage', 'google', 'abc'],
      ['a reader token in place of a provider token', 'google', readerToken],
    ];
    for (const [name, provider, token] of cases) {
      const response = await callback(provider, token);
      assert.equal(response.statusCode, 400, name);
      assert.equal(refusalId(response), 'Auth.form.error.invalid', name);
    }
    // Lets the genuine Google token run out by one second. This comes last because the cases above
    // must fail for their own reasons while that token is still in date.
    suite().advance((DEV_TOKEN_LIFETIME_SECONDS + 1) * 1000);
    assert.equal(refusalId(await callback('google', googleToken)), 'Auth.form.error.invalid', 'expired');
  });

  test('the endpoint checks what it is asked for', async () => {
    // Tries a provider that is not offered, an address without the form of one, and no address at
    // all.
    for (const payload of [{ provider: 'twitter', email: 'a@b.co' }, { provider: 'google', email: 'no-address' }, { provider: 'google' }]) {
      const response = await suite().app.inject({ method: 'POST', url: '/dev/identity/token', payload });
      assert.equal(response.statusCode, 400, JSON.stringify(payload));
    }
  });

  test('in production mode the endpoint is absent and no provider token is accepted', async () => {
    // A second app is needed because the suite's own runs in development mode. It is closed in the
    // finally block, so a failed check does not leave it running.
    const production = await startTestApp({ devMode: false });
    try {
      // The token comes from the development app, since production has no endpoint to issue one.
      // There the issuing route is missing altogether and gives 404, while the callback route
      // exists and refuses the token with 400.
      const token = await providerToken('google', 'uretim@example.test');
      const missing = await production.app.inject({ method: 'POST', url: '/dev/identity/token', payload: { provider: 'google', email: 'a@b.co' } });
      assert.equal(missing.statusCode, 404);
      const refused = await production.app.inject({ method: 'GET', url: `/auth/google/callback?access_token=${token}` });
      assert.equal(refused.statusCode, 400);
      assert.equal(refusalId(refused), 'Auth.form.error.invalid');
    } finally {
      await production.close();
    }
  });
});
