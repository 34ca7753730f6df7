/** @jest-environment node */
import { TestServer } from '../network/testing/TestServer';
import { requestDevAccessToken } from './DevIdentityToken';

/**
 * One server serves all the cases; each sets its reply before asking.
 */
const server = new TestServer();
beforeAll(() => server.listen());
afterAll(() => server.close());

const account = { email: 'ayse@example.com', name: 'Ayşe Yılmaz' };

describe('the development identity token', () => {
  it('is asked for by provider and account, and comes back as the signed text', async () => {
    // With no status given, the reply counts as a success, which the token request needs before it
    // looks at the body.
    server.reply = () => ({ json: { data: { accessToken: 'signed.token.text', expiresIn: 600 } } });
    await expect(requestDevAccessToken('facebook', account, server.url)).resolves.toBe('signed.token.text');
    expect(server.last).toMatchObject({
      method: 'POST',
      url: '/dev/identity/token',
      body: JSON.stringify({ provider: 'facebook', email: 'ayse@example.com', name: 'Ayşe Yılmaz' }),
    });
    expect(server.last.headers['content-type']).toBe('application/json');
  });

  // The first two rows fail on the status, since the request lets axios accept any status and
  // checks for 200 itself. The last two pass that check and fail on the token, which must be a
  // string that is not empty.
  it.each<[string, { status?: number; json: unknown }]>([
    ['a back end outside development mode (no such route)', { status: 404, json: { statusCode: 404 } }],
    ['a refused address', { status: 400, json: { statusCode: 400, message: 'email is no e-mail address' } }],
    ['an answer without a token', { json: { data: {} } }],
    ['an empty token', { json: { data: { accessToken: '' } } }],
  ])('fails for %s', async (_, reply) => {
    server.reply = () => reply;
    await expect(requestDevAccessToken('google', account, server.url)).rejects.toThrow();
  });
});
