/*
 * Draws a bordered row of search icon, hint and clear icon inside one `Pressable`, so a tap on any
 * part of it, the clear icon included, runs `onPress`. The row takes no pointer events itself,
 * which leaves the touch to the `Pressable`. Colours come from the theme hooks at render time,
 * sizes from the static styles.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StringLocalization } from '../../utils/language/StringLocalization';
import { MaterialIcon } from '../widgets/icon/MaterialIcon';
import { useAppTheme } from '../widgets/theme/useAppTheme';
import { useThemeData } from '../widgets/theme/useThemeData';

/**
 * The full outer height: the border of 1 lies inside it.
 */
export const EXPLORE_SEARCH_FIELD_HEIGHT = 44;

/** What looks like a search field but takes no typing: the whole of it opens the search page. */
export function ExploreSearchField({ onPress }: { onPress: () => void }) {
  const theme = useAppTheme();
  const themeData = useThemeData();
  return (
    <Pressable
      testID="explore-search-field"
      accessibilityRole="button"
      accessibilityLabel={StringLocalization.locale('search_article_author_newspaper')}
      onPress={onPress}
    >
      <View style={[styles.field, { borderColor: theme.exploreBorder }]} pointerEvents="none">
        <View style={styles.icon}>
          <MaterialIcon name="search" color={theme.searchColor} />
        </View>
        <Text numberOfLines={1} style={[themeData.textTheme.bodyText2, styles.label, { color: theme.exploreText }]}>
          {StringLocalization.locale('search_article_author_newspaper')}
        </Text>
        <View style={styles.icon}>
          <MaterialIcon name="clear" size={24} color={theme.exploreText} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The hint takes the width left between the two 44-wide icon boxes, and `numberOfLines` cuts a
 * longer translation to one line.
 */
const styles = StyleSheet.create({
  field: {
    height: EXPLORE_SEARCH_FIELD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
  },
  icon: { width: 44, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1 },
});
