/*
 * Draws a bordered search row whose text belongs to the parent. Typing and the clear button both
 * go through `onChange`, the button with an empty string, so the parent handles clearing like any
 * other edit and must pass the new text back for the field to show it.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { StringLocalization } from '../../../utils/language/StringLocalization';
import { argb } from '../../../utils/themes/Color';
import { IconButton } from '../button/IconButton';
import { MaterialIcon } from '../icon/MaterialIcon';
import { noFocusRing } from '../theme/noFocusRing';
import { useAppTheme } from '../theme/useAppTheme';

/**
 * Exported because ChooserButtons draws the border of its clear button in the same grey.
 */
export const GREY_BORDER = argb(0xff9e9e9e);

/** The chooser's search box: a search icon, the text and a button that clears it. */
export function AuthorSearchBox({ text, onChange }: { text: string; onChange: (text: string) => void }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.search, { borderColor: GREY_BORDER }]}>
      <MaterialIcon name="search" size={22} color={theme.exploreText} />
      <TextInput
        testID="sub-filter-search"
        value={text}
        onChangeText={onChange}
        placeholder={StringLocalization.locale('bottom_bar_search')}
        placeholderTextColor={theme.exploreText}
        style={[theme.textTheme.subtitle1, styles.searchInput, noFocusRing]}
      />
      <IconButton
        testID="sub-filter-search-clear"
        icon="clear"
        size={20}
        color={theme.exploreText}
        accessibilityLabel={StringLocalization.locale('clear_single')}
        onPress={() => onChange('')}
      />
    </View>
  );
}

/**
 * The input takes the width left between the icon and the clear button, and the full inner height,
 * so a tap above or below the text still focuses it.
 */
const styles = StyleSheet.create({
  search: {
    marginTop: 16,
    marginHorizontal: 10,
    height: 46,
    borderWidth: 1,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
  },
  searchInput: { flex: 1, paddingHorizontal: 8, height: '100%' },
});
