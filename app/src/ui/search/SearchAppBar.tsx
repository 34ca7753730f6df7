/*
 * Lays out the top bar of the search page and keeps no state of its own. The query, the selected
 * kinds and their colours come in as props, and each edit, submit, back press or chip tap goes out
 * through a callback. The back button sits in the title row beside the field, which is why the bar
 * is told not to add a leading button itself.
 */
import { StyleSheet, View } from 'react-native';

import { StringLocalization } from '../../utils/language/StringLocalization';
import { DefaultLinearGradient } from '../widgets/appbar/DefaultLinearGradient';
import { GradientAppBar } from '../widgets/appbar/GradientAppBar';
import { IconButton } from '../widgets/button/IconButton';
import type { SearchKinds } from './bloc/SearchBloc';
import { SearchField } from './SearchField';
import { SEARCH_CHIPS_HEIGHT, SearchTypeChips, type SearchTypeChipsProps } from './SearchTypeChips';

export interface SearchAppBarProps {
  query: string;
  onChangeQuery: (text: string) => void;
  /** The keyboard's search action. */
  onSubmit: () => void;
  onBack: () => void;
  selectedTypes: SearchKinds;
  typeColors: SearchTypeChipsProps['colors'];
  /**
   * Called with the key of the tapped kind; the owner decides whether selectedTypes changes.
   */
  onToggleType: (kind: keyof SearchKinds) => void;
}

/** The search page's bar: the back button beside the search field, and under them the chips of the kinds. */
export function SearchAppBar({ query, onChangeQuery, onSubmit, onBack, selectedTypes, typeColors, onToggleType }: SearchAppBarProps) {
  // Clearing goes through onChangeQuery with an empty text, the same path as typing, so it changes
  // the query without submitting it.
  return (
    <GradientAppBar
      gradient={new DefaultLinearGradient().defaultLinearGradient}
      automaticallyImplyLeading={false}
      centerTitle={false}
      titleSpacing={0}
      title={
        <View style={styles.searchRow}>
          <IconButton testID="search-back" icon="arrowBack" accessibilityLabel={StringLocalization.locale('back')} onPress={onBack} />
          <SearchField value={query} onChangeText={onChangeQuery} onSubmit={onSubmit} onClear={() => onChangeQuery('')} />
        </View>
      }
      bottom={{
        element: <SearchTypeChips selected={selectedTypes} colors={typeColors} onToggle={onToggleType} />,
        preferredHeight: SEARCH_CHIPS_HEIGHT,
      }}
    />
  );
}

const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 4, paddingRight: 10 },
});
