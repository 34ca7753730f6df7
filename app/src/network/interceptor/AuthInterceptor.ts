import type { InternalAxiosRequestConfig } from 'axios';

import { PreferencesKey } from '../../utils/storage/PreferencesKey';
import { SecureStorage } from '../../utils/storage/SecureStorage';

/**
 * Adds the bearer token, read from the secure store for every request: the token is never kept in
 * memory, so a sign-in or a reset takes effect with the next request.
 */
export class AuthInterceptor {
  async onRequest(options: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = await SecureStorage.read(PreferencesKey.AUTH_TOKENv2);
    if (token !== '') options.headers.set('Authorization', 'Bearer ' + token);
    return options;
  }
}
