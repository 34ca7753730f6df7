import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { LanguageManager } from '../../../utils/language/LanguageManager';
import { StringLocalization } from '../../../utils/language/StringLocalization';
import { NavigationService } from '../../../utils/navigation/NavigationService';
import { useViewContext } from '../../../utils/navigation/ViewContext';
import { showAlertDialogOneButton } from '../../widgets/dialog/showAlertDialogOneButton';
import { useAppTheme } from '../../widgets/theme/useAppTheme';
import { TouchTarget } from '../../widgets/touch/TouchTarget';
import { AuthPage } from '../form/AuthPage';
import { AuthTextField } from '../form/AuthTextField';
import { EmailField } from '../form/EmailField';
import { PasswordField } from '../form/PasswordField';
import { showErrorInSnackBar } from '../form/showErrorInSnackBar';
import { SubmitButton } from '../form/SubmitButton';
import { useAuthForm } from '../form/useAuthForm';
import { useBusy } from '../form/useBusy';
import { useSingleFlight } from '../form/useSingleFlight';
import { UserProviderScope } from '../provider/UserProviderScope';
import { FieldChecks } from '../validators/FormValidators';

interface MailFields {
  email: string;
}

interface PasswordFields {
  code: string;
  password: string;
  passwordRe: string;
}

const PASSWORD_CAP = 24;
const SUCCESS_ALERT_SECONDS = 5;
/** The label of the code field is the same in every language. */
const CODE_LABEL = 'Özel Kod';

/**
 * Resets a forgotten password in two steps: the e-mail, to which the back end mails a code, then
 * the code and the new password. It closes with the account's e-mail after a reset and leaves
 * the reader signed out; left any other way it hands back nothing.
 */
export function ForgotPasswordScreen({ email }: { email?: string }) {
  const userProvider = UserProviderScope.useRead();
  const context = useViewContext();
  const appTheme = useAppTheme();
  const { width } = useWindowDimensions();
  const mailForm = useAuthForm<MailFields>({ email: email ?? '' });
  const passwordForm = useAuthForm<PasswordFields>({ code: '', password: '', passwordRe: '' });
  const [busy, whileBusy] = useBusy();
  const [passwordStep, setPasswordStep] = useState(false);
  const flight = useSingleFlight();

  function showInSnackBar(message: string): void {
    showErrorInSnackBar(context, message);
  }

  const sendMail = mailForm.handleSubmit(({ email: typed }) =>
    whileBusy(async () => {
      // The lookup gets the address as typed; the back end trims it itself.
      const provider = await userProvider.getProvider(typed);
      // No account and a failed lookup both come back without a provider.
      if (provider === undefined || provider === '') {
        showInSnackBar(StringLocalization.locale('email_not_found'));
        return;
      }
      if (provider !== 'local') {
        showInSnackBar(StringLocalization.locale('only_email'));
        return;
      }
      const response = await userProvider.forgotPassword(typed.trim());
      if (response.ok) {
        setPasswordStep(true);
      } else {
        showInSnackBar(LanguageManager.instance.getErrorMessage(response.error));
      }
    }),
  );

  const sendPassword = passwordForm.handleSubmit(async ({ code, password, passwordRe }) => {
    const response = await whileBusy(() => userProvider.resetPassword(code.trim(), password, passwordRe));
    const { user } = response;
    if (user === undefined) {
      showInSnackBar(LanguageManager.instance.getErrorMessage(response.error));
      return;
    }
    void showAlertDialogOneButton(
      context,
      StringLocalization.locale('okay'),
      StringLocalization.locale('password_changed_title'),
      StringLocalization.locale('password_change_description'),
      { secondsToDismiss: SUCCESS_ALERT_SECONDS, onDismiss: () => NavigationService.instance.pop(user.email ?? '') },
    );
  });

  const submitForm = () => flight(() => (passwordStep ? sendPassword() : sendMail()));

  function buildMailForm() {
    return (
      <EmailField control={mailForm.control} name="email" testID="forgot-email" icon="mail" />
    );
  }

  function buildPasswordForm() {
    return (
      <>
        <AuthTextField
          control={passwordForm.control}
          name="code"
          check={FieldChecks.resetCode}
          testID="forgot-code"
          label={CODE_LABEL}
          icon="code"
          autoComplete="one-time-code"
        />
        <PasswordField
          control={passwordForm.control}
          name="password"
          check={FieldChecks.password}
          testID="forgot-password"
          label={StringLocalization.locale('form_password')}
          icon="lock"
          maxLength={PASSWORD_CAP}
          autoComplete="new-password"
        />
        <PasswordField
          control={passwordForm.control}
          name="passwordRe"
          check={FieldChecks.password}
          testID="forgot-password-re"
          label={StringLocalization.locale('form_password_re')}
          icon="lock"
          maxLength={PASSWORD_CAP}
          autoComplete="new-password"
        />
      </>
    );
  }

  function buildCenter() {
    return (
      <TouchTarget
        testID="forgot-sign-in"
        accessibilityRole="link"
        style={styles.center}
        onPress={() => NavigationService.instance.pop()}
      >
        <Text style={[styles.signIn, { color: appTheme.kTextColor }]}>
          {StringLocalization.locale('forgot_password_already_user') + ' '}
          <Text style={styles.bold}>{StringLocalization.locale('sign_in')}</Text>
        </Text>
        {passwordStep && (
          <Text
            testID="forgot-rule-hint"
            style={[styles.hint, { color: appTheme.kTextColor, width: width * 0.8 }]}
          >
            {StringLocalization.locale('password_rule_hint')}
          </Text>
        )}
      </TouchTarget>
    );
  }

  return (
    <AuthPage
      testID="forgot-screen"
      title={StringLocalization.locale('forgot_password_title')}
      accountName={passwordStep ? mailForm.getValues('email').trim() : undefined}
    >
      {passwordStep ? buildPasswordForm() : buildMailForm()}
      <SubmitButton
        testID="forgot-submit"
        label={StringLocalization.locale('submit')}
        busy={busy}
        onPress={() => void submitForm()}
      />
      {buildCenter()}
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', paddingVertical: 16 },
  signIn: { fontSize: 16, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  hint: { marginTop: 8, fontSize: 14, textAlign: 'center' },
});
