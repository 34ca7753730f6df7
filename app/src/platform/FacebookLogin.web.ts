import { pickDevAccount } from './DevAccountPicker';
import { requestDevAccessToken } from './DevIdentityToken';
import type { FacebookLoginClient } from './FacebookLoginContract';

/** The web build's Facebook Login: a development account, signed by the reference back end. */
export const FacebookLogin: FacebookLoginClient = {
  async login() {
    const account = await pickDevAccount('facebook');
    if (account === undefined) return { status: 'cancelled' };
    try {
      return { status: 'success', accessToken: { token: await requestDevAccessToken('facebook', account) } };
    } catch (error) {
      console.log('Facebook development login failed: ' + String(error));
      return { status: 'failed' };
    }
  },
};
