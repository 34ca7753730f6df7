import { useAppTheme } from '../../widgets/theme/useAppTheme';
import { AuthButton } from './AuthButton';
import { LabelledDivider } from './LabelledDivider';

/** The foot of an account page: a question on a divider, then a button in the primary colour to the other page. */
export function OtherPageButton({
  question,
  label,
  onPress,
  testID,
}: {
  question: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const appTheme = useAppTheme();
  return (
    <>
      <LabelledDivider text={question} />
      <AuthButton testID={testID} label={label} color={appTheme.kPrimaryColor} onPress={onPress} />
    </>
  );
}
