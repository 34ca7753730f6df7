/*
 * Shows a form with the current and the new password and passes checked values to
 * changePasswordFlow, which returns the text to show in red, or an empty string. That text lives
 * outside the form state, in a small hook that listens to the form and clears it as the reader
 * types. The flow, and not this component, opens the alerts and closes the page after a success.
 */
import { useEffect, useState } from 'react';
import type { UseFormSubscribe } from 'react-hook-form';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { StringLocalization } from '../../../utils/language/StringLocalization';
import { useViewContext } from '../../../utils/navigation/ViewContext';
import { ERROR_RED } from '../../../utils/themes/errorRed';
import { useAppTheme } from '../../widgets/theme/useAppTheme';
import { AuthPage } from '../form/AuthPage';
import { PasswordField } from '../form/PasswordField';
import { SubmitButton } from '../form/SubmitButton';
import { useAuthForm } from '../form/useAuthForm';
import { FieldChecks } from '../validators/FormValidators';
import { changePasswordFlow, type ChangeFields } from './changePasswordFlow';

/** The last refusal, which a keystroke in either field takes away. */
function useRefusal(subscribe: UseFormSubscribe<ChangeFields>): [string, (text: string) => void] {
  // An empty string stands for no refusal; the screen draws the red text only when it differs from
  // that.
  const [errorText, setErrorText] = useState('');
  // The arrow returns what subscribe returns, the function that unsubscribes, so React ends the
  // subscription when the screen goes away or subscribe changes.
  useEffect(
    () =>
      subscribe({
        formState: { values: true },
        // Other notifications of the form can arrive here too. Without the test for a change
        // event, one that doesn't come from typing could wipe a refusal before it was read.
        callback: ({ type }) => {
          if (type === 'change') setErrorText('');
        },
      }),
    [subscribe],
  );
  return [errorText, setErrorText];
}

/**
 * Changes the password of the signed-in e-mail account. A refusal shows under the fields until the
 * next keystroke; after a change the page closes with true once its confirmation has gone.
 */
export function ChangePasswordScreen() {
  // Passed on to the flow, which reaches the user provider and opens its alerts through it.
  const context = useViewContext();
  const appTheme = useAppTheme();
  const { width } = useWindowDimensions();
  const { control, handleSubmit, subscribe } = useAuthForm<ChangeFields>({ oldPassword: '', newPassword: '' });
  // Must follow useAuthForm, whose subscribe function ties the refusal to this form's fields.
  const [errorText, setErrorText] = useRefusal(subscribe);

  const change = () => {
    // Cleared before the field checks run, so an old refusal doesn't stay beside new field errors
    // when the submission is stopped there.
    setErrorText('');
    // handleSubmit only builds a handler, hence the second pair of brackets that runs it. The
    // callback is reached with valid fields only. With equal passwords, for example, the flow
    // opens an alert and returns an empty string, so no red text appears.
    return handleSubmit(async (fields) => setErrorText(await changePasswordFlow(context, fields)))();
  };

  return (
    <AuthPage
      testID="change-password-screen"
      title={StringLocalization.locale('title_password_changed')}
      accountName={context.userProvider.user?.email}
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
      <SubmitButton testID="change-submit" label={StringLocalization.locale('change')} onPress={change} />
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
