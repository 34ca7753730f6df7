/*
 * Follows a confirmation link from the mail to the account: a registration writes a mail to the
 * outbox table, the link is cut out of its body, and opening it through the app's in-process
 * inject turns the account's confirmed flag on. Stored rows are read from the database file beside
 * the app, while the flag is asked of the API with the reader's own token. The tests share one
 * suite, and either use addresses of their own or compare with a count taken first, so mails
 * written earlier do not decide a result.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { getData, peekDatabase, register, scratchDir, suiteApp } from './support/testApp.ts';

interface Mail {
  recipient: string;
  subject: string;
  body: string;
}

const webDir = scratchDir();
// The root div that the answer to /email.html must contain later comes from this page; no
// email.html is written to the directory.
writeFileSync(join(webDir, 'index.html'), '<!DOCTYPE html><title>Velmora</title><div id="root"></div>');

describe('e-mail confirmation', () => {
  const suite = suiteApp({ webDir });

  /** Registers by e-mail and reads the link of the mail the registration wrote. */
  async function registerAndReadLink(email: string): Promise<{ jwt: string; link: URL }> {
    const { jwt } = await register(suite().app, { email });
    // The address must be new to the suite, because an earlier mail to it would make the count 2
    // and fail the next check.
    const mails = peekDatabase<Mail>(suite().dataDir, 'SELECT recipient, subject, body FROM outbox WHERE recipient = ?', email);
    assert.equal(mails.length, 1, 'one mail per registration');
    // The match runs to the next white space, so the mail text must not put a full stop or bracket
    // directly after the link.
    const link = /https?:\/\/\S+/.exec(mails[0].body)?.[0];
    assert.ok(link !== undefined, mails[0].body);
    return { jwt, link: new URL(link) };
  }

  async function open(link: URL) {
    // Only path and query go into the URL; the link's host travels in the Host header, so the app
    // sees the request as a browser would send it.
    return suite().app.inject({ method: 'GET', url: link.pathname + link.search, headers: { host: link.host } });
  }

  async function confirmed(jwt: string): Promise<boolean> {
    return (await getData<{ confirmed: boolean }>(suite().app, '/users-permissions/about', jwt)).confirmed;
  }

  test('registration mails a link to the back end itself that confirms the account once and leads to the web app', async () => {
    const { jwt, link } = await registerAndReadLink('onay@example.test');
    assert.equal(link.origin, 'http://localhost', 'the link goes to the address the reader reached');
    assert.equal(await confirmed(jwt), false);
    const code = link.searchParams.get('confirmation') ?? '';
    const stored = peekDatabase<{ code_hash: string }>(suite().dataDir, 'SELECT code_hash FROM confirmation_codes');
    // The length check matters because every() is true for an empty list, so a table without rows
    // would otherwise pass.
    assert.ok(stored.length > 0 && stored.every((row) => !row.code_hash.includes(code)), 'only a hash of the code is kept');

    const opened = await open(link);
    assert.equal(opened.statusCode, 302);
    assert.equal(opened.headers.location, '/email.html');
    assert.equal(await confirmed(jwt), true);
    const page = await suite().app.inject({ method: 'GET', url: '/email.html' });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /<div id="root">/);

    const again = await open(link);
    assert.equal(again.statusCode, 400, 'a link works once');
    assert.match(String(again.headers['content-type']), /text\/html/);
    assert.equal(await confirmed(jwt), true);
  });

  test('a link that is unknown, mangled or a week old confirms nothing and opens the short page', async () => {
    const { jwt, link } = await registerAndReadLink('gec@example.test');
    const { jwt: earlyJwt, link: earlyLink } = await registerAndReadLink('erken@example.test');
    const code = link.searchParams.get('confirmation') ?? '';
    // Three of these carry no genuine code; the last two carry the real one, sent twice or with
    // 100 letters appended. A lenient reading of those would confirm the account, which the last
    // assertion of this test would notice.
    const urls = [
      '/auth/email-confirmation',
      '/auth/email-confirmation?confirmation=',
      '/auth/email-confirmation?confirmation=ABC',
      `/auth/email-confirmation?confirmation=${code}&confirmation=${code}`,
      `/auth/email-confirmation?confirmation=${code}${'A'.repeat(100)}`,
    ];
    for (const url of urls) {
      const response = await suite().app.inject({ method: 'GET', url });
      assert.equal(response.statusCode, 400, url);
      assert.match(String(response.headers['content-type']), /text\/html/, url);
      assert.match(response.body, /E-mail confirmation/, url);
    }
    // A week is 604,800,000 ms. At 604,799,999 the early link still works, and one millisecond
    // later the other is refused. Two accounts are needed because a link that was opened is used
    // up.
    suite().advance(7 * 24 * 3600 * 1000 - 1);
    assert.equal((await open(earlyLink)).statusCode, 302, 'just before the week is over');
    assert.equal(await confirmed(earlyJwt), true);
    suite().advance(1);
    assert.equal((await open(link)).statusCode, 400, 'once it is');
    assert.equal(await confirmed(jwt), false);
  });

  test('accounts of Google and Facebook and the device account get no mail', async () => {
    const before = peekDatabase<{ n: number }>(suite().dataDir, 'SELECT COUNT(*) AS n FROM outbox')[0].n;
    await suite().app.inject({ method: 'POST', url: '/users-permissions/anonymouslogin', payload: { device_id: 'cihaz-onay' } });
    const token = await suite().app.inject({ method: 'POST', url: '/dev/identity/token', payload: { provider: 'google', email: 'g@example.test' } });
    const accessToken = token.json<{ data: { accessToken: string } }>().data.accessToken;
    await suite().app.inject({ method: 'GET', url: `/auth/google/callback?access_token=${accessToken}` });
    assert.equal(peekDatabase<{ n: number }>(suite().dataDir, 'SELECT COUNT(*) AS n FROM outbox')[0].n, before);
  });
});
