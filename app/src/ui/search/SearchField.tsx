import { StyleSheet, TextInput, View } from 'react-native';

import { Constant } from '../../core/Constant';
import { StringLocalization } from '../../utils/language/StringLocalization';
import { IconButton } from '../widgets/button/IconButton';
import { MaterialIcon } from '../widgets/icon/MaterialIcon';
import { noFocusRing } from '../widgets/theme/noFocusRing';
import { useAppTheme } from '../widgets/theme/useAppTheme';
import { useThemeData } from '../widgets/theme/useThemeData';

export interface SearchFieldProps {
  /**
   * The parent has to feed each text from onChangeText back in here, or the field will not keep
   * what was typed.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search action. */
  onSubmit: () => void;
  /** The close button behind the text: it empties the field and leaves what is shown. */
  onClear: () => void;
}

/** The search page's one-line field: a search icon, the query and a button that empties it, in a rounded outline. */
export function SearchField({ value, onChangeText, onSubmit, onClear }: SearchFieldProps) {
  const theme = useAppTheme();
  const themeData = useThemeData();
  return (
    <View style={[styles.field, { borderColor: theme.exploreBorder }]}>
      <View style={styles.icon}>
        <MaterialIcon name="search" color={theme.kAccentColor} />
      </View>
      <TextInput
        testID="search-field"
        style={[themeData.textTheme.bodyText2, styles.input, noFocusRing]}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        maxLength={Constant.SEARCH_QUERY_MAX_LENGTH}
        placeholder={StringLocalization.locale('search_article_author_newspaper')}
        placeholderTextColor={theme.exploreText}
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
        cursorColor={theme.kAccentColor}
        selectionColor={theme.kAccentColor}
      />
      <View style={styles.clear}>
        <IconButton
          testID="search-field-clear"
          icon="clear"
          color={theme.exploreText}
          accessibilityLabel={StringLocalization.locale('clear_single')}
          onPress={onClear}
        />
      </View>
    </View>
  );
}

// The text field inside the outline is 44 high, and the clear button's touch area, 2 beyond its
// 40, stops where the text field starts.
const styles = StyleSheet.create({
  field: { flex: 1, height: 46, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8 },
  clear: { marginLeft: 2 },
  icon: { width: 40, alignItems: 'center' },
  input: { flex: 1, height: '100%', paddingVertical: 0 },
});
