import { useState } from 'react';

import { StringLocalization } from '../../../utils/language/StringLocalization';
import { useViewContext } from '../../../utils/navigation/ViewContext';
import { AuthPage } from '../form/AuthPage';
import { EmailField } from '../form/EmailField';
import { SubmitButton } from '../form/SubmitButton';
import { useAuthForm } from '../form/useAuthForm';
import { useBusy } from '../form/useBusy';
import { passwordResetFlows, type MailFields, type PasswordFields } from './passwordResetFlows';
import { ResetPasswordFields } from './ResetPasswordFields';
import { ResetSignInLink } from './ResetSignInLink';

/**
 * Resets a forgotten password in two steps: the e-mail, to which the back end mails a code, then
 * the code and the new password (`passwordResetFlows`). It closes with the account's e-mail after a
 * reset and leaves the reader signed out; left any other way it hands back nothing.
 */
export function ForgotPasswordScreen({ email }: { email?: string }) {
  const context = useViewContext();
  const mailForm = useAuthForm<MailFields>({ email: email ?? '' });
  const passwordForm = useAuthForm<PasswordFields>({ code: '', password: '', passwordRe: '' });
  const [busy, whileBusy] = useBusy();
  const [passwordStep, setPasswordStep] = useState(false);

  const sendMail = mailForm.handleSubmit(async (fields) => {
    if (await passwordResetFlows.sendMail(context, fields, whileBusy)) setPasswordStep(true);
  });
  const sendPassword = passwordForm.handleSubmit((fields) => passwordResetFlows.sendPassword(context, fields, whileBusy));

  return (
    <AuthPage
      testID="forgot-screen"
      title={StringLocalization.locale('forgot_password_title')}
      accountName={passwordStep ? mailForm.getValues('email').trim() : undefined}
    >
      {passwordStep ? (
        <ResetPasswordFields control={passwordForm.control} />
      ) : (
        <EmailField control={mailForm.control} name="email" testID="forgot-email" icon="mail" />
      )}
      <SubmitButton
        testID="forgot-submit"
        label={StringLocalization.locale('submit')}
        busy={busy}
        onPress={passwordStep ? sendPassword : sendMail}
      />
      <ResetSignInLink passwordStep={passwordStep} />
    </AuthPage>
  );
}
