import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { UserResponse } from '../../../model/response/single/UserResponse';
import { BackKey } from '../../../platform/BackKey';
import { GlobalFunctions } from '../../../utils/functions/GlobalFunctions';
import { LanguageManager } from '../../../utils/language/LanguageManager';
import { StringLocalization } from '../../../utils/language/StringLocalization';
import { NavigationService } from '../../../utils/navigation/NavigationService';
import { useViewContext } from '../../../utils/navigation/ViewContext';
import { showAlertDialogOneButton } from '../../widgets/dialog/showAlertDialogOneButton';
import { useAppTheme } from '../../widgets/theme/useAppTheme';
import { AuthPage } from '../form/AuthPage';
import { AuthTextField } from '../form/AuthTextField';
import { EmailField } from '../form/EmailField';
import { OtherPageButton } from '../form/OtherPageButton';
import { PasswordField } from '../form/PasswordField';
import { showErrorInSnackBar } from '../form/showErrorInSnackBar';
import { SubmitButton } from '../form/SubmitButton';
import { useAuthForm } from '../form/useAuthForm';
import { useBusy } from '../form/useBusy';
import { useSingleFlight } from '../form/useSingleFlight';
import { UserProviderScope } from '../provider/UserProviderScope';
import { FieldChecks } from '../validators/FormValidators';
import { ConsentRow } from './ConsentRow';

interface RegisterFields {
  realName: string;
  username: string;
  email: string;
  password: string;
}

const SUCCESS_ALERT_SECONDS = 5;

/**
 * Leaving by the system back action would drop what the reader typed: only the app bar's arrow,
 * the sign-in button and a registration close this page.
 */
function useNoSystemBack(): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    navigation?.setOptions({ gestureEnabled: false });
    return BackKey.addListener({ back: () => true });
  }, [navigation]);
}

/**
 * Creates an e-mail and password account. The holder registers and signs the reader in; on success
 * the page shows a self-closing alert and closes with the e-mail as it was typed.
 */
export function RegisterScreen() {
  const userProvider = UserProviderScope.useRead();
  const context = useViewContext();
  const appTheme = useAppTheme();
  useNoSystemBack();
  const { control, handleSubmit } = useAuthForm<RegisterFields>({
    realName: '',
    username: '',
    email: '',
    password: '',
  });
  const [busy, whileBusy] = useBusy();
  const [consent, setConsent] = useState(false);
  const flight = useSingleFlight();

  function showInSnackBar(message: string): void {
    showErrorInSnackBar(context, message);
  }

  const submitForm = () =>
    flight(() =>
      handleSubmit(async ({ username, email, password, realName }) => {
        if (!consent) {
          void showAlertDialogOneButton(
            context,
            StringLocalization.locale('okay'),
            StringLocalization.locale('error'),
            StringLocalization.locale('accept_privacy_text'),
          );
          return;
        }
        let response: UserResponse;
        try {
          response = await whileBusy(() =>
            userProvider.register({
              username: username.trim(),
              email: email.trim(),
              password,
              realName: realName.trim(),
            }),
          );
        } catch (error) {
          // Only a failing secure store gets here, after the back end accepted the registration.
          showInSnackBar(String(error));
          return;
        }
        if (response.user === undefined) {
          showInSnackBar(LanguageManager.instance.getErrorMessage(response.error));
          return;
        }
        await showAlertDialogOneButton(
          context,
          StringLocalization.locale('okay'),
          StringLocalization.locale('title_register'),
          StringLocalization.locale('register_success'),
          { rootNavigator: true, secondsToDismiss: SUCCESS_ALERT_SECONDS },
        );
        NavigationService.instance.pop(email);
      })(),
    );

  function buildLink() {
    return (
      <ConsentRow
        checked={consent}
        onToggle={() => setConsent(!consent)}
        onOpenTerms={() => {
          GlobalFunctions.instance.showUserTerms(context).catch((error: unknown) => {
            console.log('The privacy terms did not open: ' + String(error));
          });
        }}
      />
    );
  }

  return (
    <AuthPage testID="register-screen" title={StringLocalization.locale('title_register')}>
      <AuthTextField
        control={control}
        name="realName"
        check={FieldChecks.name}
        testID="register-real-name"
        label={StringLocalization.locale('form_name_input')}
        autoComplete="name"
      />
      <AuthTextField
        control={control}
        name="username"
        check={FieldChecks.name}
        testID="register-username"
        placeholder={StringLocalization.locale('form_username_input')}
        autoComplete="username"
      />
      <EmailField control={control} name="email" testID="register-email" />
      <PasswordField
        control={control}
        name="password"
        check={FieldChecks.password}
        testID="register-password"
        label={StringLocalization.locale('form_password')}
        autoComplete="new-password"
      />
      <Text style={[appTheme.caption, styles.hint]}>{StringLocalization.locale('label_password_hint')}</Text>
      {buildLink()}
      <SubmitButton
        testID="register-submit"
        label={StringLocalization.locale('title_register')}
        busy={busy}
        onPress={() => void submitForm()}
      />
      <OtherPageButton
        testID="register-sign-in"
        question={StringLocalization.locale('forgot_password_already_user')}
        label={StringLocalization.locale('sign_in')}
        onPress={() => NavigationService.instance.pop()}
      />
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  hint: { marginTop: 8, alignSelf: 'flex-start' },
});
