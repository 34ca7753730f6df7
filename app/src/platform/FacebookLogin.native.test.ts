/*
 * Checks that the phones' Facebook login resolves with a failed status instead of rejecting.
 */
import { FacebookLogin } from './FacebookLogin';

it('fails every login on a phone build without the SDK, rather than reporting a cancel', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  expect(await FacebookLogin.login()).toEqual({ status: 'failed' });
});
