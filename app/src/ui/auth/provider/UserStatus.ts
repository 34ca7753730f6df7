/** Only `LOGGED_IN` counts as signed in; the anonymous device account is `LOGGED_IN_DUMMY`. */
export enum UserStatus {
  LOGGED_OUT = 0,
  LOGGED_IN = 1,
  LOGGED_IN_DUMMY = 2,
}
