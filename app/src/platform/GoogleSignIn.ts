export interface GoogleAuthentication {
  accessToken?: string;
}

export interface GoogleAccount {
  authentication(): Promise<GoogleAuthentication>;
}

/** A Google sign-in client: the reader chooses an account, or closes the picker (no account). */
export interface GoogleSignInClient {
  signIn(): Promise<GoogleAccount | undefined>;
}

/**
 * No build carries a Google sign-in yet, so the picker closes at once without an account, as
 * when the reader cancels it.
 */
export function createGoogleSignIn(): GoogleSignInClient {
  return { signIn: async () => undefined };
}
