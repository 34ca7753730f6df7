import { Image, type ImageSource } from 'expo-image';
import { StyleSheet } from 'react-native';

import { SubmitTarget } from '../../widgets/button/SubmitTarget';
import { elevationStyle } from '../../widgets/surface/elevationStyle';

const SIZE = 56;

/**
 * A round sign-in button of a provider, showing the provider's mark. It keeps its look while its
 * sign-in runs, and takes no tap until that sign-in has ended.
 */
export function SocialSignInButton({
  image,
  backgroundColor,
  label,
  onPress,
  testID,
}: {
  image: ImageSource | number;
  backgroundColor: string;
  label: string;
  onPress: () => Promise<void>;
  testID: string;
}) {
  return (
    <SubmitTarget
      drawnWidth={SIZE}
      drawnHeight={SIZE}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor }, elevationStyle(pressed ? 8 : 2)]}
    >
      <Image source={image} accessible={false} accessibilityLabel="" style={styles.mark} contentFit="contain" />
    </SubmitTarget>
  );
}

const styles = StyleSheet.create({
  button: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  mark: { width: 28, height: 28 },
});
