import type { GoogleSignInClient } from './GoogleSignInContract';

/**
 * The phone builds carry no Google Sign-In SDK yet. Rather than pretend the reader closed a
 * picker that never opened, every attempt fails as unavailable; the console says why.
 */
export function createGoogleSignIn(): GoogleSignInClient {
  return {
    signIn: async () => {
      throw new Error('Google Sign-In is not available: this build has no Google Sign-In SDK configured');
    },
  };
}
