import { Pressable, StyleSheet } from 'react-native';

import { StringLocalization } from '../../../utils/language/StringLocalization';
import { useAppTheme } from '../../widgets/theme/useAppTheme';
import { AuthIcon } from './AuthIcon';

/** The eye at the end of a password field: an open eye while the text is hidden, a crossed-out one while shown. */
export function PasswordVisibilityButton({
  obscured,
  onPress,
  testID,
}: {
  obscured: boolean;
  onPress: () => void;
  testID: string;
}) {
  const appTheme = useAppTheme();
  const tooltip = StringLocalization.locale('tooltip_show_password');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={tooltip}
      // The web shows it as the pointer's tooltip.
      {...{ title: tooltip }}
      hitSlop={4}
      style={styles.button}
      onPress={onPress}
    >
      <AuthIcon name={obscured ? 'visibility' : 'visibilityOff'} color={appTheme.formSuffixIconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
