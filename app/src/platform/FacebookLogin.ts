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

/** No build carries a Facebook login yet: every attempt ends as if the reader had cancelled it. */
export const FacebookLogin: FacebookLoginClient = {
  login: async () => ({ status: 'cancelled' }),
};
