import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { LanguageManager } from '../../../utils/language/LanguageManager';
import { StringLocalization } from '../../../utils/language/StringLocalization';
import { NavigationService } from '../../../utils/navigation/NavigationService';
import { useViewContext } from '../../../utils/navigation/ViewContext';
import { ERROR_RED } from '../../../utils/themes/errorRed';
import { showAlertDialogOneButton } from '../../widgets/dialog/showAlertDialogOneButton';
import { useAppTheme } from '../../widgets/theme/useAppTheme';
import { AuthPage } from '../form/AuthPage';
import { PasswordField } from '../form/PasswordField';
import { SubmitButton } from '../form/SubmitButton';
import { useAuthForm } from '../form/useAuthForm';
import { UserProviderScope } from '../provider/UserProviderScope';
import { FieldChecks } from '../validators/FormValidators';

interface ChangeFields {
  oldPassword: string;
  newPassword: string;
}

const SUCCESS_ALERT_SECONDS = 2;

/**
 * Changes the password of the signed-in e-mail account. A refusal shows under the fields until the
 * next keystroke; after a change the page closes with true once its confirmation has gone.
 */
export function ChangePasswordScreen() {
  const userProvider = UserProviderScope.useRead();
  const context = useViewContext();
  const appTheme = useAppTheme();
  const { width } = useWindowDimensions();
  const { control, handleSubmit, subscribe } = useAuthForm<ChangeFields>({ oldPassword: '', newPassword: '' });
  const [errorText, setErrorText] = useState('');

  // A keystroke in either field takes the last refusal away.
  useEffect(
    () =>
      subscribe({
        formState: { values: true },
        callback: ({ type }) => {
          if (type === 'change') setErrorText('');
        },
      }),
    [subscribe],
  );

  const change = () => {
    setErrorText('');
    return handleSubmit(async ({ oldPassword, newPassword }) => {
      if (newPassword === oldPassword) {
        void showAlertDialogOneButton(
          context,
          StringLocalization.locale('okay'),
          StringLocalization.locale('error'),
          StringLocalization.locale('password_cant_be_same'),
        );
        return;
      }
      let error: string;
      try {
        error = (await userProvider.changePassword(newPassword, newPassword, oldPassword)).error;
      } catch (failure) {
        // No signed-in account, or the new token could not be stored.
        console.log('The password change failed: ' + String(failure));
        error = StringLocalization.locale('unexpected_error');
      }
      if (error !== '') {
        setErrorText(LanguageManager.instance.getErrorMessage(error));
        return;
      }
      void showAlertDialogOneButton(
        context,
        StringLocalization.locale('okay'),
        StringLocalization.locale('title_password_changed'),
        StringLocalization.locale('change_password_success'),
        {
          barrierDismissible: false,
          secondsToDismiss: SUCCESS_ALERT_SECONDS,
          onDismiss: () => NavigationService.instance.pop(true),
        },
      );
    })();
  };

  return (
    <AuthPage
      testID="change-password-screen"
      title={StringLocalization.locale('title_password_changed')}
      accountName={userProvider.user?.email}
    >
      <PasswordField
        control={control}
        name="oldPassword"
        check={FieldChecks.password}
        testID="change-old-password"
        label={StringLocalization.locale('form_password_now')}
        icon="lock"
        autoComplete="current-password"
      />
      <PasswordField
        control={control}
        name="newPassword"
        check={FieldChecks.password}
        testID="change-new-password"
        label={StringLocalization.locale('form_password')}
        icon="lock"
        autoComplete="new-password"
      />
      {errorText !== '' && (
        <Text testID="change-error" style={styles.error}>
          {errorText}
        </Text>
      )}
      <SubmitButton
        testID="change-submit"
        label={StringLocalization.locale('change')}
        onPress={() => void change()}
      />
      <Text style={[styles.hint, { color: appTheme.kTextColor, width: width * 0.8 }]}>
        {StringLocalization.locale('password_rule_hint')}
      </Text>
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  error: { marginTop: 12, color: ERROR_RED, fontSize: 14 },
  hint: { alignSelf: 'center', marginTop: 16, fontSize: 14, textAlign: 'center' },
});
