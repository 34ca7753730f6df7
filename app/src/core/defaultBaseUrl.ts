import Constants from 'expo-constants';

/**
 * Without a configured address a phone talks to the machine that serves its development bundle
 * (the host part of the bundler's address) on the reference back end's port.
 */
export function defaultBaseUrl(): string {
  const hostUri = Constants.expoConfig?.hostUri;
  const host = hostUri?.replace(/:\d+$/, '');
  return host ? `http://${host}:8080/` : 'http://127.0.0.1:8080/';
}
