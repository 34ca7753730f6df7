import type { FacebookLoginClient } from './FacebookLoginContract';

/**
 * The phone builds carry no Facebook SDK yet: every attempt ends as a failed login, not as a
 * cancelled one, and the console says why.
 */
export const FacebookLogin: FacebookLoginClient = {
  login: async () => {
    console.log('Facebook Login is not available: this build has no Facebook SDK configured');
    return { status: 'failed' };
  },
};
