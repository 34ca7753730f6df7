/*
 * Provides the parts the settings pages are built from: a section that lays out its children, a
 * plain tile and a switch tile made from the plain one. A tile takes its behaviour from the
 * optional props it gets: onPress makes it a control, switchedOn makes that control a switch. No
 * part keeps state, so a tap only calls back, and a switch moves when its owner passes a new
 * value.
 */
import { Children, Fragment, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AccentSwitch } from '../widgets/button/AccentSwitch';
import { useAppTheme } from '../widgets/theme/useAppTheme';
import { useThemeData } from '../widgets/theme/useThemeData';

/** A group of tiles under an optional title, the tiles parted by thin lines. */
export function SettingsSection({ title, children, testID }: { title?: string; children: ReactNode; testID?: string }) {
  const appTheme = useAppTheme();
  const theme = useThemeData();
  // toArray drops false, null and undefined, so a tile left out by a condition brings no stray
  // divider. Tiles wrapped in one fragment would count as a single child and get no lines between
  // them.
  const tiles = Children.toArray(children);
  return (
    <View testID={testID} style={styles.section}>
      {title !== undefined && (
        <Text style={[styles.sectionTitle, { color: appTheme.kAccentColor }]}>{title}</Text>
      )}
      <View style={{ backgroundColor: theme.cardColor }}>
        {tiles.map((tile, index) => (
          <Fragment key={index}>
            {index > 0 && <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />}
            {tile}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

export interface SettingsTileProps {
  title: string;
  /**
   * An empty string still draws the second line; only undefined leaves it out.
   */
  subtitle?: string;
  leading?: ReactElement;
  trailing?: ReactElement;
  /**
   * Without it the row is disabled and has no accessibility role, as with the username tile.
   */
  onPress?: () => void;
  /** A tile that switches something: whether it is on now. */
  switchedOn?: boolean;
  testID: string;
}

/** A row of a section: a title with an optional second line, between a leading and a trailing element. */
export function SettingsTile({ title, subtitle, leading, trailing, onPress, switchedOn, testID }: SettingsTileProps) {
  const appTheme = useAppTheme();
  const themeData = useThemeData();
  // Presence decides, not truth: a switch that is off passes false and must still be announced as
  // a switch.
  const isSwitch = switchedOn !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress === undefined ? undefined : isSwitch ? 'switch' : 'button'}
      accessibilityState={isSwitch ? { checked: switchedOn } : undefined}
      aria-checked={switchedOn}
      disabled={onPress === undefined}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      {leading !== undefined && <View style={styles.leading}>{leading}</View>}
      <View style={styles.texts}>
        <Text style={[styles.title, { color: appTheme.kTextColor }]}>{title}</Text>
        {subtitle !== undefined && (
          <Text testID={`${testID}-subtitle`} style={[styles.subtitle, { color: themeData.textTheme.caption.color }]}>
            {subtitle}
          </Text>
        )}
      </View>
      {trailing}
    </Pressable>
  );
}

/** A row with a switch: the row is the control, so a tap anywhere on it, the switch included, flips it once. */
export function SettingsSwitchTile({
  title,
  leading,
  value,
  onToggle,
  testID,
}: {
  title: string;
  leading: ReactElement;
  value: boolean;
  onToggle: () => void;
  testID: string;
}) {
  const themeData = useThemeData();
  // onToggle goes to the row alone; a second handler on AccentSwitch could flip the value twice
  // for one tap.
  return (
    <SettingsTile
      testID={testID}
      title={title}
      leading={leading}
      onPress={onToggle}
      switchedOn={value}
      trailing={
        <AccentSwitch
          testID={`${testID}-switch`}
          value={value}
          accessibilityLabel={title}
          offTrackColor={themeData.disabledColor}
        />
      }
    />
  );
}

/**
 * The divider's margin of 56 is the tile's padding of 16 plus the leading slot of 40, so the lines
 * start where the titles do beside an icon. Change the three together.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  sectionTitle: { fontSize: 14, fontWeight: '500', paddingHorizontal: 16, paddingBottom: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 56 },
  tile: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, paddingVertical: 8 },
  pressed: { opacity: 0.7 },
  leading: { width: 40 },
  texts: { flex: 1 },
  title: { fontSize: 16 },
  subtitle: { fontSize: 14, marginTop: 2 },
});
