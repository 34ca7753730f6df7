/*
 * Checks that the phones' Google sign-in rejects instead of resolving.
 */
import { createGoogleSignIn } from './GoogleSignIn';

it('fails every sign-in on a phone build without the SDK', async () => {
  await expect(createGoogleSignIn().signIn()).rejects.toThrow('not available');
});
