/*
 * Picks what the page shows for a shown query, from the last stream event and the `isSearching`
 * flag. The checks run in a fixed order: error, placeholders, `done`, empty list, then the filled
 * list, so each later branch can rely on the earlier ones having been ruled out. The component
 * keeps no search state of its own; events, flag, retry and scroll handling come from its parent,
 * while the footer takes its loading signal straight from `searchBloc`.
 */
import { FlatList, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import VoidIcon from '../../../assets/icons/void.svg';
import type { SearchContent } from '../../model/SearchContent';
import type { StreamEvent } from '../../utils/extensions/StreamEvent';
import { StringLocalization } from '../../utils/language/StringLocalization';
import { NavigationService } from '../../utils/navigation/NavigationService';
import type { ScrollController } from '../../utils/navigation/ScrollController';
import { EmptyListView } from '../widgets/paged_list/EmptyListView';
import { LoadingMoreFooter } from '../widgets/paged_list/LoadingMoreFooter';
import { useAppTheme } from '../widgets/theme/useAppTheme';
import { searchBloc } from './bloc/SearchBloc';
import { SearchLoadingRow, SearchResultRow } from './SearchResultRow';
import { skeletonContentTypes } from './skeletonContentTypes';

/**
 * Built once when the module loads, so re-renders hand the list the same array and the
 * placeholders keep their kinds.
 */
const SKELETON_TYPES = skeletonContentTypes(10);

function Divider() {
  const { theme } = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />;
}

/** The last row: a spinner while the next page loads. */
function ResultsFooter() {
  // `ItemSeparatorComponent` draws only between rows, so the footer brings its own divider to
  // close off the last result.
  return (
    <>
      <Divider />
      <LoadingMoreFooter refreshStream={searchBloc.refreshStream} testID="search-loading-more" />
    </>
  );
}

export interface SearchResultsViewProps {
  /** What the results stream published since the shown search started; none yet while it runs. */
  results: StreamEvent<SearchContent[]> | undefined;
  /**
   * Can still be true after an event has arrived, because the parent clears it only once its
   * awaited search call has finished.
   */
  isSearching: boolean;
  onRetry: () => Promise<void>;
  resultsScrollController: ScrollController;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The results of the shown query: placeholders while it runs, then the mixed list, or why there is none. */
export function SearchResultsView({ results, isSearching, onRetry, resultsScrollController, onScroll }: SearchResultsViewProps) {
  const { theme } = useAppTheme();
  // Tested before `isSearching`, so a failure replaces the placeholders as soon as it is
  // published.
  if (results?.kind === 'error') return NavigationService.instance.navigationError(results.error, onRetry);
  if (isSearching || results === undefined) {
    return (
      <FlatList
        ref={resultsScrollController.ref}
        testID="search-skeleton"
        data={SKELETON_TYPES}
        keyExtractor={(_, index) => `loading-${index}`}
        renderItem={({ item }) => <SearchLoadingRow type={item} />}
        ItemSeparatorComponent={Divider}
        scrollEnabled={false}
      />
    );
  }
  // Must come before the length check: `results.value` is read only once `error` and `done` are
  // excluded.
  if (results.kind === 'done') {
    return (
      <View style={styles.centre}>
        <Text style={theme.textTheme.bodyText1}>{StringLocalization.locale('search_no_result')}</Text>
      </View>
    );
  }
  if (results.value.length === 0) {
    return <EmptyListView image={VoidIcon} testID="search-not-found" text={StringLocalization.locale('search_not_found')} />;
  }
  // `extraData` changes with each event, so the rows are redrawn even if two events carried the
  // same array. Keys are positions, not ids, which keeps them unique when a result appears twice;
  // the `result-` prefix keeps them apart from the `loading-` keys of the placeholder list, which
  // React replaces in the same spot.
  return (
    <FlatList
      // eslint-disable-next-line react-hooks/refs -- the controller's `ref` is the list's attach callback
      ref={resultsScrollController.ref}
      testID="search-results"
      data={results.value}
      extraData={results}
      keyExtractor={(_, index) => `result-${index}`}
      renderItem={({ item }) => <SearchResultRow result={item} />}
      ItemSeparatorComponent={Divider}
      ListFooterComponent={ResultsFooter}
      keyboardShouldPersistTaps="handled"
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );
}

const styles = StyleSheet.create({
  divider: { height: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
