const IDENTIFIERS = [
  'Auth.form.error.email.provide',
  'Auth.form.error.password.provide',
  'Auth.form.error.invalid',
  'Auth.form.error.confirmed',
  'Auth.form.error.blocked',
  'Auth.form.error.password.local',
  'Auth.form.error.code.provide',
  'Auth.form.error.password.matching',
  'Auth.form.error.params.provide',
  'Auth.form.error.email.format',
  'Auth.form.error.user.not-exist',
  'Auth.form.error.password.format',
  'Auth.form.error.role.notFound',
  'Auth.form.error.email.taken',
  'Auth.form.error.username.taken',
  // A 429: too many wrong passwords for the account or from the reader's network.
  'Auth.form.error.ratelimit',
] as const;

/** The back end's authentication error identifiers and the translation keys of their messages. */
export class ErrorMessages {
  /** Each key is its identifier with every "." and "-" turned into "_". */
  static readonly messages: ReadonlyMap<string, string> = new Map(
    IDENTIFIERS.map((identifier) => [identifier, identifier.replace(/[.-]/g, '_')]),
  );

  /** The translation key of a known identifier (exact, case-sensitive match), else nothing. */
  static getLocalizedMessage(identifier: string): string | undefined {
    console.log('errorcode ' + identifier);
    return ErrorMessages.messages.get(identifier);
  }
}
