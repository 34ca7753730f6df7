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
