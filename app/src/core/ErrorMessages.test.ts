/*
 * Checks the two results of a lookup together, the returned key and the logged line. Each call
 * runs inside `expectLogged`, which takes the expected line and hands back what the call returned.
 */
import { expectLogged } from '../testing/expectedLogs';
import { ErrorMessages } from './ErrorMessages';

describe('ErrorMessages.getLocalizedMessage', () => {
  // The keys are written out instead of being derived, so a change to the replacement rule fails
  // here. `user.not-exist` covers both separators, since its dot and its hyphen each become "_".
  it.each([
    ['Auth.form.error.email.provide', 'Auth_form_error_email_provide'],
    ['Auth.form.error.password.provide', 'Auth_form_error_password_provide'],
    ['Auth.form.error.invalid', 'Auth_form_error_invalid'],
    ['Auth.form.error.confirmed', 'Auth_form_error_confirmed'],
    ['Auth.form.error.blocked', 'Auth_form_error_blocked'],
    ['Auth.form.error.password.local', 'Auth_form_error_password_local'],
    ['Auth.form.error.code.provide', 'Auth_form_error_code_provide'],
    ['Auth.form.error.password.matching', 'Auth_form_error_password_matching'],
    ['Auth.form.error.params.provide', 'Auth_form_error_params_provide'],
    ['Auth.form.error.email.format', 'Auth_form_error_email_format'],
    ['Auth.form.error.user.not-exist', 'Auth_form_error_user_not_exist'],
    ['Auth.form.error.password.format', 'Auth_form_error_password_format'],
    ['Auth.form.error.role.notFound', 'Auth_form_error_role_notFound'],
    ['Auth.form.error.email.taken', 'Auth_form_error_email_taken'],
    ['Auth.form.error.username.taken', 'Auth_form_error_username_taken'],
    ['Auth.form.error.ratelimit', 'Auth_form_error_ratelimit'],
  ])('maps %s to %s', async (identifier, key) => {
    expect(await expectLogged('errorcode ' + identifier, () => ErrorMessages.getLocalizedMessage(identifier))).toBe(key);
  });

  // `INVALID` differs from a known identifier only in case, which pins the exact match. The empty
  // text is logged too, as the prefix alone.
  it.each(['Auth.form.error.INVALID', 'NetworkFailure', 'Bir hata oluştu. cancelled', ''])(
    'knows no key for %p',
    async (identifier) => {
      expect(await expectLogged('errorcode ' + identifier, () => ErrorMessages.getLocalizedMessage(identifier))).toBeUndefined();
    },
  );
});
