/**
 * Gives the login of each platform one result shape: a status, with an access token that may be
 * absent.
 */
export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed' | 'operationInProgress';

export interface FacebookAccessToken {
  token: string;
}

export interface FacebookLoginResult {
  status: FacebookLoginStatus;
  accessToken?: FacebookAccessToken;
}

/** Facebook Login with its default permissions. */
export interface FacebookLoginClient {
  login(): Promise<FacebookLoginResult>;
}
