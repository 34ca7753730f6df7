import { View } from 'react-native';

import type { AuthFormProps } from './AuthFormProps';

/** The fields of an account page; phones have no form element and no password manager to tell. */
export function AuthForm({ children }: AuthFormProps) {
  return <View>{children}</View>;
}
