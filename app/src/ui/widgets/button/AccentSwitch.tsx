import { Platform, Switch, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../theme/useAppTheme';

/** The browser's switch takes the colour of its thumb when on from a prop of its own. */
const webThumbWhenOn: object = Platform.OS === 'web' ? { activeThumbColor: '#FFFFFF' } : {};

export interface AccentSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** The track's colour while off. */
  offTrackColor: string;
  /** What the switch turns on and off, for screen readers. */
  accessibilityLabel: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A switch with a white thumb on a track of the accent colour while on. */
export function AccentSwitch({ value, onValueChange, offTrackColor, accessibilityLabel, testID, style }: AccentSwitchProps) {
  const { kAccentColor } = useAppTheme();
  return (
    <Switch
      testID={testID}
      value={value}
      accessibilityLabel={accessibilityLabel}
      onValueChange={onValueChange}
      trackColor={{ true: kAccentColor, false: offTrackColor }}
      thumbColor="#FFFFFF"
      {...webThumbWhenOn}
      style={style}
    />
  );
}
