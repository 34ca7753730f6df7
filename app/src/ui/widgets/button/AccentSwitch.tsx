import { Switch, View, type StyleProp, type ViewStyle } from 'react-native';

import { RunningPlatform } from '../../../platform/RunningPlatform';
import { useAppTheme } from '../theme/useAppTheme';

/** The browser's switch takes the colour of its thumb when on from a prop of its own. */
const webThumbWhenOn: object = RunningPlatform.isWeb() ? { activeThumbColor: '#FFFFFF' } : {};

export interface AccentSwitchProps {
  value: boolean;
  /** Absent: the switch only shows the state of the row around it, which takes the taps. */
  onValueChange?: (value: boolean) => void;
  /** The track's colour while off. */
  offTrackColor: string;
  /** What the switch turns on and off, for screen readers. */
  accessibilityLabel: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A switch with a white thumb on a track of the accent colour while on. Without `onValueChange`
 * it is the picture of a switch inside a control that toggles (one control, one handler): taps
 * pass through it, screen readers skip it, and in a browser it leaves the tab order (a disabled
 * switch drawn in the same colours).
 */
export function AccentSwitch({ value, onValueChange, offTrackColor, accessibilityLabel, testID, style }: AccentSwitchProps) {
  const { kAccentColor } = useAppTheme();
  const shown = onValueChange === undefined;
  const control = (
    <Switch
      testID={testID}
      value={value}
      accessibilityLabel={accessibilityLabel}
      onValueChange={onValueChange}
      disabled={shown && RunningPlatform.isWeb()}
      trackColor={{ true: kAccentColor, false: offTrackColor }}
      thumbColor="#FFFFFF"
      {...webThumbWhenOn}
      style={style}
    />
  );
  if (!shown) return control;
  return (
    <View pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
      {control}
    </View>
  );
}
