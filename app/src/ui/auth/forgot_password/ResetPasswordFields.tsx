import type { Control } from 'react-hook-form';

import { StringLocalization } from '../../../utils/language/StringLocalization';
import { AuthTextField } from '../form/AuthTextField';
import { PasswordField } from '../form/PasswordField';
import { FieldChecks } from '../validators/FormValidators';
import type { PasswordFields } from './passwordResetFlows';

const PASSWORD_CAP = 24;
/** The label of the code field is the same in every language. */
const CODE_LABEL = 'Özel Kod';

/** Step 2 of the reset: the mailed code and the new password twice, each password with its own eye. */
export function ResetPasswordFields({ control }: { control: Control<PasswordFields> }) {
  return (
    <>
      <AuthTextField
        control={control}
        name="code"
        check={FieldChecks.resetCode}
        testID="forgot-code"
        label={CODE_LABEL}
        icon="code"
        autoComplete="one-time-code"
      />
      <PasswordField
        control={control}
        name="password"
        check={FieldChecks.password}
        testID="forgot-password"
        label={StringLocalization.locale('form_password')}
        icon="lock"
        maxLength={PASSWORD_CAP}
        autoComplete="new-password"
      />
      <PasswordField
        control={control}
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
