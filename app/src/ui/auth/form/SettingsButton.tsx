/*
 * Draws a gear as a button named by the localized settings title for screen readers, and leaves
 * the navigation to the caller's handler.
 */
import { Pressable, StyleSheet } from 'react-native';

import { StringLocalization } from '../../../utils/language/StringLocalization';
import { AuthIcon } from './AuthIcon';

/** The gear in an app bar that opens the settings. */
export function SettingsButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={StringLocalization.locale('title_settings')}
      style={styles.button}
      onPress={onPress}
    >
      <AuthIcon name="settings" size={24} />
    </Pressable>
  );
}

/**
 * The box is 48 wide and high around a 24 icon, so taps beside the gear count too.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
