/*
 * Draws a one-line text input between a search icon and a clear button. The text belongs to the
 * parent: a change goes out through onChangeText and shows once it returns as the text prop. The
 * component itself keeps only the focus flag, which colours the border. Submitting and clearing
 * both blur the input before they call the parent, which is how the keyboard is closed by then.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { StringLocalization } from '../../utils/language/StringLocalization';
import { IconButton } from '../widgets/button/IconButton';
import { MaterialIcon } from '../widgets/icon/MaterialIcon';
import { noFocusRing } from '../widgets/theme/noFocusRing';
import { useAppTheme } from '../widgets/theme/useAppTheme';

const GREY = '#9E9E9E';

export interface AuthorsSearchFieldProps {
  text: string;
  /** The reader changed the text. */
  onChangeText: (text: string) => void;
  /** The reader submitted the text; the keyboard has closed. */
  onSearch: (text: string) => void;
  /** The close button emptied the field; the keyboard has closed. */
  onClear: () => void;
}

/** The one-line name filter of the authors list, with a close button that empties it. */
export function AuthorsSearchField({ text, onChangeText, onSearch, onClear }: AuthorsSearchFieldProps) {
  const theme = useAppTheme();
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  function clear(): void {
    // The ref is null while the input is not mounted, hence the optional call.
    input.current?.blur();
    // Nothing is emptied here: the field becomes blank when the parent passes "" back as its text.
    onClear();
  }

  return (
    <View style={[styles.field, { borderColor: focused ? theme.kAccentColor : GREY }]}>
      <View style={styles.prefix}>
        <MaterialIcon name="search" size={24} color={theme.exploreText} />
      </View>
      <TextInput
        ref={input}
        testID="authors-search"
        accessibilityLabel={StringLocalization.locale('search_authors')}
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={() => {
          // Blurring also runs onBlur, which turns the border grey again. The search then gets the
          // text prop, the value the parent last stored.
          input.current?.blur();
          onSearch(text);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={StringLocalization.locale('search_authors')}
        placeholderTextColor={theme.exploreText}
        selectionColor={theme.searchColor}
        cursorColor={theme.searchColor}
        returnKeyType="search"
        autoCorrect={false}
        style={[theme.textTheme.bodyText2, styles.input, noFocusRing]}
      />
      <IconButton
        testID="authors-search-clear"
        icon="clear"
        size={24}
        color={theme.exploreText}
        accessibilityLabel={StringLocalization.locale('clear_single')}
        onPress={clear}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8 },
  prefix: { paddingHorizontal: 12 },
  input: { flex: 1, alignSelf: 'stretch', paddingVertical: 0 },
});
