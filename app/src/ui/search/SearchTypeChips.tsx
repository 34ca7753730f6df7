/*
 * Draws a sideways-scrolling row of chips that choose which kinds of results a search asks for. It
 * keeps no choice of its own: `selected` decides what is checked, a press hands the kind to
 * `onToggle`, and the chip changes only when a new `selected` comes back. Whether a press is
 * accepted, such as on the last kind chosen, is therefore up to the owner of that state.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { StringLocalization, translationKey } from '../../utils/language/StringLocalization';
import { MaterialIcon } from '../widgets/icon/MaterialIcon';
import { useThemeData } from '../widgets/theme/useThemeData';
import { TouchTarget } from '../widgets/touch/TouchTarget';
import type { SearchKinds } from './bloc/SearchBloc';

export const SEARCH_CHIPS_HEIGHT = 48;
/**
 * Centred in the 48 high row, a chip leaves 8 above and 8 below.
 */
const CHIP_HEIGHT = 32;

/**
 * The order is tied to `colors`, which is read by index: `colors[1]` paints the authors chip.
 * Reordering the entries without the callers' colours would swap the colours.
 */
const CHIPS: readonly { kind: keyof SearchKinds; label: string }[] = [
  { kind: 'articles', label: translationKey('search_articles_label') },
  { kind: 'authors', label: translationKey('search_authors_label') },
  { kind: 'newspapers', label: translationKey('search_newspaper_label') },
];

export interface SearchTypeChipsProps {
  selected: SearchKinds;
  /** The chips' colours, in chip order. */
  colors: readonly [string, string, string];
  /**
   * Gets the pressed kind, not its new state, so the receiver works out the flip itself.
   */
  onToggle: (kind: keyof SearchKinds) => void;
}

/** The three kinds a search looks for, each a chip in its own colour that shows a check mark while chosen. */
export function SearchTypeChips({ selected, colors, onToggle }: SearchTypeChipsProps) {
  const { textTheme } = useThemeData();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {CHIPS.map(({ kind, label }, index) => (
        <TouchTarget
          key={kind}
          drawnHeight={CHIP_HEIGHT}
          testID={`search-chip-${kind}`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: selected[kind] }}
          aria-checked={selected[kind]}
          style={[styles.chip, { backgroundColor: colors[index] }]}
          onPress={() => onToggle(kind)}
        >
          {selected[kind] && (
            <View style={styles.check}>
              <MaterialIcon name="check" size={18} color="#FFFFFF" />
            </View>
          )}
          <Text style={[textTheme.bodyText2, styles.label]}>{StringLocalization.locale(label)}</Text>
        </TouchTarget>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { height: SEARCH_CHIPS_HEIGHT, alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  chip: { height: CHIP_HEIGHT, borderRadius: 16, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  check: { marginRight: 4 },
  label: { color: '#FFFFFF' },
});
