import { StyleSheet, Text } from 'react-native';

import { StringLocalization } from '../../../utils/language/StringLocalization';
import { useAppTheme } from '../../widgets/theme/useAppTheme';
import { TouchTarget } from '../../widgets/touch/TouchTarget';

/** The link under the login fields to the password reset, at their trailing edge. */
export function ForgotPasswordLink({ onPress }: { onPress: () => void }) {
  const appTheme = useAppTheme();
  return (
    <TouchTarget testID="login-forgot" accessibilityRole="link" style={styles.forgot} onPress={onPress}>
      <Text style={[styles.forgotText, { color: appTheme.kTextColor }]}>
        {StringLocalization.locale('forgot_password_title')}
      </Text>
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  // Drawn as high as its touch area, so the area reaches over no field above it.
  forgot: { alignSelf: 'flex-end', minHeight: 44, justifyContent: 'center' },
  forgotText: { fontSize: 12, fontStyle: 'italic' },
});
