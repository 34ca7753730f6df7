import { pickDevAccount } from './DevAccountPicker';
import { requestDevAccessToken } from './DevIdentityToken';
import type { GoogleSignInClient } from './GoogleSignInContract';

/**
 * The web build signs in with development accounts: the reader picks an address, and the reference
 * back end's development identity endpoint signs its access token (development mode only; elsewhere
 * the token request fails and so does the sign-in).
 */
export function createGoogleSignIn(): GoogleSignInClient {
  return {
    async signIn() {
      const account = await pickDevAccount('google');
      if (account === undefined) return undefined;
      return {
        authentication: async () => ({ accessToken: await requestDevAccessToken('google', account) }),
      };
    },
  };
}
