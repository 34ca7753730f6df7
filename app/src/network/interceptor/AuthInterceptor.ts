import { PreferencesKey } from '../../utils/storage/PreferencesKey';
import { SecureStorage } from '../../utils/storage/SecureStorage';
import type { RequestInterceptor, RequestOptions } from '../core/HttpClientContract';

/**
 * Adds the bearer token, read from the secure store for every request: the token is never kept in
 * memory, so a sign-in or a reset takes effect with the next request.
 */
export class AuthInterceptor implements RequestInterceptor {
  async onRequest<T extends RequestOptions>(options: T): Promise<T> {
    const token = await SecureStorage.read(PreferencesKey.AUTH_TOKENv2);
    if (token !== '') options.headers.Authorization = 'Bearer ' + token;
    return options;
  }
}
