/*
 * Checks that the phone login resolves as failed and logs the reason, rather than throwing an
 * error.
 */
import { expectLogged } from '../testing/expectedLogs';
import { FacebookLogin } from './FacebookLogin';

it('fails every login on a phone build without the SDK, rather than reporting a cancel', async () => {
  const login = expectLogged('Facebook Login is not available', () => FacebookLogin.login());
  expect(await login).toEqual({ status: 'failed' });
});
