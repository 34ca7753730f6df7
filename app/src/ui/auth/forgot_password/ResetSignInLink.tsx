/*
 * Draws one touch target that leaves the reset page: a press pops the navigation stack without a
 * value, so the page underneath gets no e-mail back. The rule hint sits inside that same target,
 * so in step 2 a tap on the hint leaves the page as well.
 */
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { StringLocalization } from '../../../utils/language/StringLocalization';
import { NavigationService } from '../../../utils/navigation/NavigationService';
import { useAppTheme } from '../../widgets/theme/useAppTheme';
import { TouchTarget } from '../../widgets/touch/TouchTarget';

/** The way back to the login page under the reset's button; in step 2 the password rules below it. */
export function ResetSignInLink({ passwordStep }: { passwordStep: boolean }) {
  const appTheme = useAppTheme();
  // Read through the hook so that the hint follows a rotation or a resized window: its width is
  // 80% of the window's, so 320 in a window 400 wide.
  const { width } = useWindowDimensions();
  return (
    <TouchTarget
      testID="forgot-sign-in"
      accessibilityRole="link"
      style={styles.center}
      onPress={() => NavigationService.instance.pop()}
    >
      <Text style={[styles.signIn, { color: appTheme.kTextColor }]}>
        {StringLocalization.locale('forgot_password_already_user') + ' '}
        <Text style={styles.bold}>{StringLocalization.locale('sign_in')}</Text>
      </Text>
      {passwordStep && (
        <Text testID="forgot-rule-hint" style={[styles.hint, { color: appTheme.kTextColor, width: width * 0.8 }]}>
          {StringLocalization.locale('password_rule_hint')}
        </Text>
      )}
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', paddingVertical: 16 },
  signIn: { fontSize: 16, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  hint: { marginTop: 8, fontSize: 14, textAlign: 'center' },
});
