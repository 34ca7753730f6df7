import { StyleSheet, Text } from 'react-native';

import { dmSans } from '../../../utils/themes/Fonts';
import { SubmitTarget } from '../../widgets/button/SubmitTarget';
import { ButtonSpinner } from './ButtonSpinner';

/**
 * A full-width button of the account pages; while `busy` it shows a spinner and takes no taps, and
 * while what a press started still runs (the promise `onPress` returns) it takes none either.
 */
export function AuthButton({
  label,
  color,
  onPress,
  busy = false,
  testID,
}: {
  label: string;
  color: string;
  onPress: () => void | Promise<unknown>;
  busy?: boolean;
  testID: string;
}) {
  return (
    <SubmitTarget
      drawnHeight={HEIGHT}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: color }, pressed && styles.pressed]}
    >
      {busy ? (
        <ButtonSpinner testID={`${testID}-spinner`} color={color} />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </SubmitTarget>
  );
}

/**
 * The style sheet below reads this while the module loads, so it must stay above it; the component
 * reads it only when rendering.
 */
const HEIGHT = 40;

const styles = StyleSheet.create({
  button: {
    height: HEIGHT,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    marginTop: 16,
  },
  pressed: { opacity: 0.85 },
  label: { ...dmSans({ weight: 500 }), color: '#FFFFFF', fontSize: 18 },
});
