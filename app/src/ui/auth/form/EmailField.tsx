/*
 * Fixes the check, label and keyboard of an AuthTextField for an e-mail address and hands the rest
 * through. The type parameter is passed on, so `name` must be a path to a string in the page's own
 * form.
 */
import type { FieldValues } from 'react-hook-form';

import { StringLocalization } from '../../../utils/language/StringLocalization';
import { FieldChecks } from '../validators/FormValidators';
import { AuthTextField, type AuthTextFieldProps } from './AuthTextField';

/** The e-mail field of the account forms, with the e-mail checks, label and keyboard. */
export function EmailField<T extends FieldValues>({
  control,
  name,
  testID,
  icon,
  autoComplete = 'email',
}: Pick<AuthTextFieldProps<T>, 'control' | 'name' | 'testID' | 'icon' | 'autoComplete'>) {
  return (
    <AuthTextField
      control={control}
      name={name}
      check={FieldChecks.email}
      testID={testID}
      label={StringLocalization.locale('form_email_input')}
      icon={icon}
      keyboardType="email-address"
      autoComplete={autoComplete}
    />
  );
}
