import { useMemo, type ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { StreamEvent } from '../../../utils/extensions/StreamEvent';
import { listShows, type ListShows } from './listShows';
import { ListErrorView } from './ListErrorView';
import { PagedFlatList, type PagedFlatListProps } from './PagedFlatList';
import { rowsOf, skeletonRows, type PagedRow } from './pagedRows';

/** Cells of one size side by side, in place of rows one under the other. */
export interface PagedGrid {
  columns: number;
  /** The size of a cell; each entry, placeholder and the footer take one. */
  cell: StyleProp<ViewStyle>;
  /** The grid's inset from the page and the room between its rows of cells. */
  style: StyleProp<ViewStyle>;
  /** The room between the cells of a row. */
  rowStyle: StyleProp<ViewStyle>;
}

export interface PagedListViewProps<T>
  extends Pick<
    PagedFlatListProps<T>,
    | 'renderEntry'
    | 'refreshStream'
    | 'footer'
    | 'divider'
    | 'scrollController'
    | 'onRefresh'
    | 'onLoadMore'
    | 'onScroll'
    | 'ListHeaderComponent'
    | 'testID'
    | 'initialNumToRender'
    | 'maxToRenderPerBatch'
    | 'windowSize'
    | 'keyboardShouldPersistTaps'
  > {
  /** The latest event of the holder's list; none before the first. */
  event: StreamEvent<readonly T[]> | undefined;
  keyOf: (entry: T, index: number) => string;
  placeholder: NonNullable<PagedFlatListProps<T>['placeholder']>;
  /** false holds the placeholders back, for a list whose first answer may come before they are drawn. */
  placeholdersShown?: boolean;
  emptyView: ReactElement;
  /** What stands for a list whose stream has ended; the empty view when not given. */
  endedView?: ReactElement;
  /** The error view's retry: loads page 1 again. */
  onRetry: () => Promise<void>;
  /** Room above the list's content and its refresh indicator, where a bar of the page lies over the list. */
  topInset?: number;
  grid?: PagedGrid;
  /** The error view's testID; the list's own followed by "-error" when not given. */
  errorTestID?: string;
  /** The list's testID while it shows its placeholders; its own when not given. */
  loadingTestID?: string;
}

function rowsFor<T>(
  shows: ListShows<T>,
  keyOf: (entry: T, index: number) => string,
  placeholdersShown: boolean,
): readonly PagedRow<T>[] {
  if (shows.kind === 'loading') return placeholdersShown ? skeletonRows : [];
  return shows.kind === 'entries' ? rowsOf(shows.entries, keyOf) : [];
}

/**
 * A list screen's body over a paged holder, by what its list shows: placeholders until the first
 * answer, then the entries with a footer that spins while a next page loads, the empty view, or
 * the full-page error view, each inside the list. Pulled down it reloads and scrolled to its end
 * it asks for the next page, where it is given those.
 */
export function PagedListView<T>({
  event,
  keyOf,
  placeholdersShown = true,
  emptyView,
  endedView,
  onRetry,
  topInset,
  grid,
  errorTestID,
  loadingTestID,
  testID,
  ...list
}: PagedListViewProps<T>) {
  const shows = useMemo(() => listShows(event), [event]);
  const rows = useMemo(() => rowsFor(shows, keyOf, placeholdersShown), [shows, keyOf, placeholdersShown]);
  // The grid's inset is the cells'; what stands in their place fills the list as a whole.
  const gridStyle = rows.length > 0 ? grid?.style : undefined;
  // Under a header the list keeps its own height, and what stands for its rows keeps its own too.
  const grows = list.ListHeaderComponent === undefined;
  const contentStyle = useMemo(
    () => [grows && styles.content, topInset !== undefined && { paddingTop: topInset }, gridStyle],
    [grows, topInset, gridStyle],
  );

  let fallback: ReactElement | null = null;
  if (shows.kind === 'error') {
    fallback = (
      <ListErrorView error={shows.error} onRetry={onRetry} testID={errorTestID ?? `${testID}-error`} fill={grows} />
    );
  } else if (shows.kind === 'empty') {
    fallback = emptyView;
  } else if (shows.kind === 'ended') {
    fallback = endedView ?? emptyView;
  }

  return (
    <PagedFlatList
      {...list}
      cell={grid?.cell}
      numColumns={grid?.columns}
      columnWrapperStyle={grid?.rowStyle}
      rows={rows}
      testID={shows.kind === 'loading' ? (loadingTestID ?? testID) : testID}
      refreshOffset={topInset}
      extraData={event}
      ListEmptyComponent={fallback}
      contentContainerStyle={contentStyle}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
