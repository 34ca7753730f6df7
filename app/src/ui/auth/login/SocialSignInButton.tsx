/*
 * Draws a provider's mark on a coloured disc whose shadow rises from elevation 2 to 8 while it is
 * pressed.
 */
import { Image, type ImageSource } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { elevationStyle } from '../../widgets/surface/elevationStyle';

/** A round sign-in button of a provider, showing the provider's mark. */
export function SocialSignInButton({
  image,
  backgroundColor,
  label,
  onPress,
  testID,
}: {
  /**
   * On native platforms a required image asset is a number, hence the second type.
   */
  image: ImageSource | number;
  backgroundColor: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor }, elevationStyle(pressed ? 8 : 2)]}
    >
      <Image source={image} accessible={false} accessibilityLabel="" style={styles.mark} contentFit="contain" />
    </Pressable>
  );
}

/**
 * The radius of 28 is half the side of 56, which makes the button a circle; the mark takes half
 * its width.
 */
const styles = StyleSheet.create({
  button: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  mark: { width: 28, height: 28 },
});
