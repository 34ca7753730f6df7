/*
 * Feeds one small form into the e-mail sign-in and wires the remaining buttons to `loginFlows`.
 * The submit button sends the form's fields through `handleSubmit` to the flow, together with the
 * busy wrapper that drives the button's progress. Google and Facebook skip the form and need just
 * the view context. The forgotten-password link works both ways: it takes the typed e-mail along
 * and may bring one back into the field.
 */
import { StringLocalization } from '../../../utils/language/StringLocalization';
import { useLocale } from '../../../utils/language/useLocale';
import { NavigationService } from '../../../utils/navigation/NavigationService';
import { useViewContext } from '../../../utils/navigation/ViewContext';
import { languageIndexOf } from '../../settings/languageIndexOf';
import { AuthPage } from '../form/AuthPage';
import { EmailField } from '../form/EmailField';
import { OtherPageButton } from '../form/OtherPageButton';
import { PasswordField } from '../form/PasswordField';
import { SettingsButton } from '../form/SettingsButton';
import { SubmitButton } from '../form/SubmitButton';
import { useAuthForm } from '../form/useAuthForm';
import { useBusy } from '../form/useBusy';
import type { LoginForm } from '../provider/UserProvider';
import { FieldChecks } from '../validators/FormValidators';
import { ForgotPasswordLink } from './ForgotPasswordLink';
import { loginFlows } from './loginFlows';
import { ProviderButtons } from './ProviderButtons';

/**
 * Signs a reader in with an account: e-mail and password, a Google or a Facebook account. This
 * page collects the input and shows progress; its flows (`loginFlows`) close it and greet the
 * reader after a success. It hands nothing back to its opener.
 */
export function LoginScreen({ email }: { email?: string }) {
  const context = useViewContext();
  const locale = useLocale();
  // Without an `email` from the opener the field starts as an empty string, so `identifier` is a
  // string from the first render.
  const { control, handleSubmit, getValues, setValue } = useAuthForm<LoginForm>({
    identifier: email ?? '',
    password: '',
  });
  // The flow wraps just the `login` call in `whileEmailBusy`, so the button stops showing progress
  // before the followed articles are refreshed.
  const [emailBusy, whileEmailBusy] = useBusy();

  const submitForm = handleSubmit((fields) => loginFlows.submitForm(context, fields, whileEmailBusy));

  async function openForgotPassword(): Promise<void> {
    // The e-mail goes along as typed at the moment of the tap, untrimmed; trimming happens in
    // `submitForm`.
    const reset = await loginFlows.openForgotPassword(getValues('identifier'));
    // An undefined result means no account was reset, and the typed e-mail must then stay as it
    // is.
    if (reset !== undefined) setValue('identifier', reset);
  }

  function buildSettingButton() {
    // The button is placed in the `actions` array, where React tells elements apart by their
    // `key`.
    return (
      <SettingsButton
        key="settings"
        testID="login-settings"
        onPress={() => void NavigationService.instance.navigateToPage('/settings', { data: languageIndexOf(locale) })}
      />
    );
  }

  return (
    <AuthPage testID="login-screen" title={StringLocalization.locale('login')} actions={[buildSettingButton()]}>
      <EmailField control={control} name="identifier" testID="login-email" icon="mail" autoComplete="username" />
      <PasswordField
        control={control}
        name="password"
        check={FieldChecks.loginPassword}
        testID="login-password"
        label={StringLocalization.locale('form_password')}
        icon="lock"
        autoComplete="current-password"
      />
      <ForgotPasswordLink onPress={() => void openForgotPassword()} />
      <SubmitButton testID="login-submit" label={StringLocalization.locale('login')} busy={emailBusy} onPress={submitForm} />
      <ProviderButtons
        googleAuth={() => loginFlows.googleAuth(context)}
        facebookAuth={() => loginFlows.facebookAuth(context)}
      />
      <OtherPageButton
        testID="login-register"
        question={StringLocalization.locale('not_an_user')}
        label={StringLocalization.locale('register_now')}
        onPress={() => void loginFlows.openRegister()}
      />
    </AuthPage>
  );
}
