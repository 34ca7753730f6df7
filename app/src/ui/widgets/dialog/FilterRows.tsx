import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Filter } from '../../../model/Filter';
import { StringLocalization } from '../../../utils/language/StringLocalization';
import { MaterialIcon } from '../icon/MaterialIcon';
import { elevationStyle } from '../surface/elevationStyle';
import { useAppTheme } from '../theme/useAppTheme';
import { useThemeData } from '../theme/useThemeData';
import { summaryCount } from './FilterChoices';

const DISABLED_OPACITY = 0.38;

/** The border grey is too light for an icon on white; the light look's icon grey reads there. */
function useIconGrey(): string {
  const theme = useAppTheme();
  const themeData = useThemeData();
  return themeData.brightness === 'light' ? themeData.iconColor : theme.secondaryButtonBorderColor;
}

/** A row of the sheet; with the filter switched off it is shown but takes no tap. */
function useRowStyle(enabled: boolean) {
  const theme = useAppTheme();
  return [styles.row, { backgroundColor: theme.filterBackgroundColor }, !enabled && styles.disabled];
}

/** Only articles of followed authors: a checkbox row. */
export function FollowedAuthorsRow({ checked, enabled, onToggle }: { checked: boolean; enabled: boolean; onToggle: () => void }) {
  const theme = useAppTheme();
  const iconGrey = useIconGrey();
  return (
    <Pressable
      testID="filter-followed-authors"
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled: !enabled }}
      disabled={!enabled}
      style={useRowStyle(enabled)}
      onPress={onToggle}
    >
      <Text style={[theme.textTheme.subtitle1, styles.rowTitle]}>{StringLocalization.locale('filter_following_authors')}</Text>
      <MaterialIcon name={checked ? 'checkBox' : 'checkBoxOutlineBlank'} color={checked ? theme.kAccentColor : iconGrey} />
    </Pressable>
  );
}

/**
 * A newspaper: its name, a badge with the number of chosen authors (from two on, as its summary
 * counts them), the summary under it; a tap opens its author chooser.
 */
export function NewspaperFilterRow({
  filter,
  index,
  summary,
  enabled,
  onPress,
}: {
  filter: Filter;
  index: number;
  summary: string;
  enabled: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const iconGrey = useIconGrey();
  const count = summaryCount(summary);
  return (
    <Pressable
      testID={`filter-newspaper-${index}`}
      accessibilityRole="button"
      disabled={!enabled}
      style={useRowStyle(enabled)}
      onPress={onPress}
    >
      <View style={styles.rowText}>
        <View style={styles.titleLine}>
          <Text style={[theme.textTheme.subtitle1, styles.flexShrink]} numberOfLines={1}>
            {filter.newspaper?.name ?? ''}
          </Text>
          {count > 0 && (
            <View testID={`filter-newspaper-${index}-count`} style={[styles.count, { backgroundColor: theme.kAccentColor }]}>
              <Text style={styles.countText}>{count}</Text>
            </View>
          )}
        </View>
        <Text style={theme.textTheme.caption} numberOfLines={2}>
          {summary}
        </Text>
      </View>
      <MaterialIcon name="keyboardArrowRight" color={iconGrey} />
    </Pressable>
  );
}

/** The sheet's foot, under the list: "clear all", which asks first. */
export function ClearAllButton({ onPress }: { onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={styles.bottom}>
      <Pressable
        testID="filter-clear-all"
        accessibilityRole="button"
        style={[styles.clearAll, { backgroundColor: theme.kAccentColor }, elevationStyle(3)]}
        onPress={onPress}
      >
        <Text style={styles.clearAllText}>{StringLocalization.locale('clear_all')}</Text>
      </Pressable>
    </View>
  );
}

/** Room under the list for the clear-all button. */
const BOTTOM_ROOM = 72;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, minHeight: 48 },
  rowTitle: { flex: 1 },
  rowText: { flex: 1, marginRight: 8 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  flexShrink: { flexShrink: 1 },
  count: { marginLeft: 8, minWidth: 20, height: 20, borderRadius: 10, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  countText: { color: '#FFFFFF', fontSize: 12 },
  disabled: { opacity: DISABLED_OPACITY },
  bottom: { height: BOTTOM_ROOM, justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 24 },
  clearAll: { height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  clearAllText: { color: '#FFFFFF', fontSize: 18 },
});
