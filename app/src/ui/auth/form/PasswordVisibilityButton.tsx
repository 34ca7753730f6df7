import { StyleSheet } from 'react-native';

import { StringLocalization } from '../../../utils/language/StringLocalization';
import { useAppTheme } from '../../widgets/theme/useAppTheme';
import { TouchTarget } from '../../widgets/touch/TouchTarget';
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
    <TouchTarget
      drawnWidth={SIZE}
      drawnHeight={SIZE}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={tooltip}
      // The web shows it as the pointer's tooltip.
      {...{ title: tooltip }}
      style={styles.button}
      onPress={onPress}
    >
      <AuthIcon name={obscured ? 'visibility' : 'visibilityOff'} color={appTheme.formSuffixIconColor} />
    </TouchTarget>
  );
}

const SIZE = 40;

const styles = StyleSheet.create({
  // Its touch area reaches 2 past each side: it stops where the text field ends.
  button: { width: SIZE, height: SIZE, marginLeft: 2, alignItems: 'center', justifyContent: 'center' },
});
