import { useAppTheme } from '../../widgets/theme/useAppTheme';
import { AuthButton } from './AuthButton';

/**
 * The button that sends an account form, in the accent colour: it sends once until the sending that
 * `onPress` returns has settled; while `busy` it also shows a spinner.
 */
export function SubmitButton({
  label,
  onPress,
  busy,
  testID,
}: {
  label: string;
  onPress: () => Promise<unknown>;
  busy?: boolean;
  testID: string;
}) {
  const appTheme = useAppTheme();
  return <AuthButton testID={testID} label={label} color={appTheme.kAccentColor} busy={busy} onPress={onPress} />;
}
