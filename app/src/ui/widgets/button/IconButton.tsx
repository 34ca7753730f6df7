import { Pressable, StyleSheet } from 'react-native';

import { MaterialIcon, type IconName } from '../icon/MaterialIcon';

export interface IconButtonProps {
  icon: IconName;
  onPress: () => void;
  size?: number;
  color?: string;
  testID?: string;
  accessibilityLabel?: string;
  /** For a button that toggles something: whether it is on. */
  selected?: boolean;
}

/** An icon with the standard 8 of touch room around it. */
export function IconButton({ icon, onPress, size = 24, color, testID, accessibilityLabel, selected }: IconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={selected === undefined ? undefined : { selected }}
      // The web reads the state from the aria attribute only.
      aria-selected={selected}
      hitSlop={4}
      style={({ pressed }) => [styles.button, { borderRadius: size / 2 + 8 }, pressed && styles.pressed]}
      onPress={onPress}
    >
      <MaterialIcon name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});
