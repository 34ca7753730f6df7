/*
 * Draws two equally wide buttons pinned to the bottom of the parent. Both only report the press:
 * the parent decides whether to ask before clearing and what applying does, and supplies the
 * number in the label, so 2 chosen authors give the apply text followed by "(2)".
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StringLocalization } from '../../../utils/language/StringLocalization';
import { useAppTheme } from '../theme/useAppTheme';
import { GREY_BORDER } from './AuthorSearchBox';

const BUTTON_HEIGHT = 40;

/** The chooser's foot: clear the choice, and apply it with the number of chosen authors. */
export function ChooserButtons({ chosen, onReset, onApply }: { chosen: number; onReset: () => void; onApply: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={styles.buttons}>
      <Pressable
        testID="sub-filter-clear"
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: theme.secondaryButtonBackgroundColor, borderColor: GREY_BORDER, borderWidth: 1 }]}
        onPress={onReset}
      >
        <Text style={[styles.buttonLabel, { color: theme.kTextColor }]}>{StringLocalization.locale('clear_single')}</Text>
      </Pressable>
      <Pressable
        testID="sub-filter-apply"
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: theme.kAccentColor }]}
        onPress={onApply}
      >
        <Text style={[styles.buttonLabel, styles.white]}>
          {StringLocalization.locale('apply') + ' (' + chosen + ')'}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Being absolute, the row takes no space in the parent's layout and covers the lowest 56 (40 high,
 * 16 from the edge), so content that scrolls beneath needs that much room at its end.
 */
const styles = StyleSheet.create({
  buttons: { position: 'absolute', left: 10, right: 10, bottom: 16, flexDirection: 'row', gap: 8 },
  button: { flex: 1, height: BUTTON_HEIGHT, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontSize: 18 },
  white: { color: '#FFFFFF' },
});
