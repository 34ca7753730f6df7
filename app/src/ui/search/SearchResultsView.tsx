/*
 * Shows the results of one search as a paged list that can mix articles, authors and newspapers.
 * The results stream and the two callbacks are bundled into a source for usePagedList, whose state
 * is handed on to PagedListView. On the way the event is held back while a search runs, so that
 * the list shows its placeholders instead of earlier content.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import VoidIcon from '../../../assets/icons/void.svg';
import type { SearchContent } from '../../model/SearchContent';
import type { ReplayStream } from '../../utils/extensions/ReplayStream';
import { StringLocalization } from '../../utils/language/StringLocalization';
import type { ScrollController } from '../../utils/navigation/ScrollController';
import { EmptyListView } from '../widgets/paged_list/EmptyListView';
import { ListMessage } from '../widgets/paged_list/ListMessage';
import type { PagedFooterOptions } from '../widgets/paged_list/pagedRowContent';
import { PagedListView } from '../widgets/paged_list/PagedListView';
import { usePagedList } from '../widgets/paged_list/usePagedList';
import { useThemeData } from '../widgets/theme/useThemeData';
import { searchBloc } from './bloc/SearchBloc';
import { SearchLoadingRow, SearchResultRow } from './SearchResultRow';
import { skeletonContentTypes } from './skeletonContentTypes';

/**
 * Worked out once when the module loads, so a placeholder keeps its kind from one render to the
 * next.
 */
const SKELETON_TYPES = skeletonContentTypes(10);

function Divider() {
  const theme = useThemeData();
  return <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />;
}

/**
 * Keys go by position alone: the third result is "result-2" whatever its kind or id.
 */
function resultKey(_: SearchContent, index: number): string {
  return `result-${index}`;
}

function renderResult(result: SearchContent) {
  return <SearchResultRow result={result} />;
}

/**
 * An index past the end of SKELETON_TYPES gives an undefined type, which SearchLoadingRow draws as
 * the newspaper placeholder.
 */
function renderPlaceholder(index: number) {
  return <SearchLoadingRow type={SKELETON_TYPES[index]} />;
}

const FOOTER: PagedFooterOptions = { testID: 'search-loading-more' };

export interface SearchResultsViewProps {
  /** What the results stream published since the shown search started. */
  results: ReplayStream<SearchContent[]>;
  /**
   * While true, everything but an error is withheld from the list.
   */
  isSearching: boolean;
  onRetry: () => Promise<void>;
  /** The next page of the results on show. */
  onLoadMore: () => Promise<void>;
  resultsScrollController: ScrollController;
}

/** The results of the shown query: placeholders while it runs, then the mixed list, or why there is none. */
export function SearchResultsView({
  results,
  isSearching,
  onRetry,
  onLoadMore,
  resultsScrollController,
}: SearchResultsViewProps) {
  // The source is rebuilt only when the stream or a callback changes. Callers should therefore
  // pass stable callbacks, since a new function on each render would give usePagedList a new
  // source each time.
  const source = useMemo(
    () => ({ streams: { stream: results, refreshStream: searchBloc.refreshStream }, retry: onRetry, loadMore: onLoadMore }),
    [results, onRetry, onLoadMore],
  );
  const list = usePagedList(source, resultsScrollController);
  // A failure shows at once; anything else waits for the end of the search.
  const event = isSearching && list.event?.kind !== 'error' ? undefined : list.event;
  // The event must come after the spread, because it replaces the one inside list; the other way
  // round the withheld event would show again.
  return (
    <PagedListView
      {...list}
      event={event}
      renderEntry={renderResult}
      keyOf={resultKey}
      placeholder={renderPlaceholder}
      divider={Divider}
      footer={FOOTER}
      emptyView={
        <EmptyListView image={VoidIcon} testID="search-not-found" text={StringLocalization.locale('search_not_found')} />
      }
      endedView={<ListMessage text={StringLocalization.locale('search_no_result')} />}
      keyboardShouldPersistTaps="handled"
      testID="search-results"
      loadingTestID="search-skeleton"
    />
  );
}

const styles = StyleSheet.create({
  divider: { height: 1 },
});
