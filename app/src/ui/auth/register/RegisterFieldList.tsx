/*
 * Lays out the inputs of the registration form and ties each one to the form state behind the
 * `control` it receives. It keeps no state itself: the `name` of each field is a key of
 * `RegisterFields`, the shape that the page's submit handler passes on to `registerFlow`. The name
 * and password fields take their check from `FieldChecks`, while the e-mail field is handed none
 * here. The fragment adds no view of its own, so the page that renders it decides how the fields
 * are spaced and aligned.
 */
import type { Control } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';

import { StringLocalization } from '../../../utils/language/StringLocalization';
import { useAppTheme } from '../../widgets/theme/useAppTheme';
import { AuthTextField } from '../form/AuthTextField';
import { EmailField } from '../form/EmailField';
import { PasswordField } from '../form/PasswordField';
import { FieldChecks } from '../validators/FormValidators';
import type { RegisterFields } from './registerFlow';

/** The four fields of a registration, in display order, and the hint on the password under them. */
export function RegisterFieldList({ control }: { control: Control<RegisterFields> }) {
  const appTheme = useAppTheme();
  return (
    <>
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
    </>
  );
}

/**
 * `alignSelf` overrides the parent's `alignItems`, so the hint stays at the start edge even where
 * its siblings are centred.
 */
const styles = StyleSheet.create({
  hint: { marginTop: 8, alignSelf: 'flex-start' },
});
