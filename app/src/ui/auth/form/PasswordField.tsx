import { useState } from 'react';
import type { FieldValues } from 'react-hook-form';

import { AuthTextField, type AuthTextFieldProps } from './AuthTextField';
import { PasswordVisibilityButton } from './PasswordVisibilityButton';

/**
 * A password field of the account forms: the text starts hidden, and the eye at its end, whose
 * test id is the field's with "-toggle" added, shows and hides it again.
 */
export function PasswordField<T extends FieldValues>(
  props: Omit<AuthTextFieldProps<T>, 'secureTextEntry' | 'suffix'>,
) {
  const [obscure, setObscure] = useState(true);
  return (
    <AuthTextField
      {...props}
      secureTextEntry={obscure}
      suffix={
        <PasswordVisibilityButton
          testID={`${props.testID}-toggle`}
          obscured={obscure}
          onPress={() => setObscure(!obscure)}
        />
      }
    />
  );
}
