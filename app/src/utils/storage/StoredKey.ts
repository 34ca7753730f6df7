/** The plain preference keys of the application (the secure keys are in `PreferencesKey`). */
export const StoredKey = {
  USER_CACHE: 'USER_CACHE_TOKEN_v2',
  VERSION: 'version_tokenv2',
  INIT: 'init_token',
  DEFAULT_LANGUAGE: 'default_language_token',
  OVERRIDE_FILTER: 'OVERRIDE_FILTER_TOKEN',
  FOLLOWED_AUTHORS_FILTER: 'FOLLOWED_AUTHORS_FILTER_TOKEN',
  FILTER_PREFIX: 'FILTER_TOKEN_6',
  DARK_ARTICLE: 'DARK_ARTICLE_TOKEN',
  EMAIL_CONFIRM_DONT_SHOW: 'email_confirm_dont_show',
  SEARCH_HISTORY: 'SEARCH_HISTORY_TOKEN',
} as const;

/** The key of one newspaper's chosen author ids in the stored article filter. */
export function filterKey(newspaperCode: string): string {
  return StoredKey.FILTER_PREFIX + '_' + newspaperCode;
}

/** The key of the application version last registered for this device and account. */
export function versionKey(email: string): string {
  return StoredKey.VERSION + '_' + email;
}
