/** The three stored keys whose texts are the enum members' own names. */
export enum PreferencesKey {
  THEME = 'PreferencesKey.THEME',
  USER = 'PreferencesKey.USER',
  AUTH_TOKENv2 = 'PreferencesKey.AUTH_TOKENv2',
}
