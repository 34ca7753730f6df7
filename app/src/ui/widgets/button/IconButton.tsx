import { StyleSheet } from 'react-native';

import { MaterialIcon, type IconName } from '../icon/MaterialIcon';
import { TouchTarget } from '../touch/TouchTarget';

export interface IconButtonProps {
  icon: IconName;
  onPress: () => void;
  size?: number;
  color?: string;
  testID?: string;
  /** What the button does, for screen readers: it shows no text. */
  accessibilityLabel: string;
  /** For a button that toggles something: whether it is on. */
  selected?: boolean;
}

const PADDING = 8;

/** An icon with the standard 8 of room around it, and a touch area of at least the minimum. */
export function IconButton({ icon, onPress, size = 24, color, testID, accessibilityLabel, selected }: IconButtonProps) {
  return (
    <TouchTarget
      drawnWidth={size + 2 * PADDING}
      drawnHeight={size + 2 * PADDING}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={selected === undefined ? undefined : { selected }}
      // A toggle: the web reads its state from the aria attribute only.
      aria-pressed={selected}
      style={({ pressed }) => [styles.button, { borderRadius: size / 2 + PADDING }, pressed && styles.pressed]}
      onPress={onPress}
    >
      <MaterialIcon name={icon} size={size} color={color} />
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  button: { padding: PADDING, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});
