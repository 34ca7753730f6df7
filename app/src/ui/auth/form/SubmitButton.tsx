import { useAppTheme } from '../../widgets/theme/useAppTheme';
import { AuthButton } from './AuthButton';

/** The button that sends an account form, in the accent colour; while `busy` it shows a spinner and takes no taps. */
export function SubmitButton({
  label,
  onPress,
  busy,
  testID,
}: {
  label: string;
  onPress: () => void;
  busy?: boolean;
  testID: string;
}) {
  const appTheme = useAppTheme();
  return <AuthButton testID={testID} label={label} color={appTheme.kAccentColor} busy={busy} onPress={onPress} />;
}
