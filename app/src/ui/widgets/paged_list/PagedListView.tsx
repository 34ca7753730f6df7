import { useMemo, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { StreamEvent } from '../../../utils/extensions/StreamEvent';
import { listShows, type ListShows } from './listShows';
import { ListErrorView } from './ListErrorView';
import { PagedFlatList, type PagedFlatListProps } from './PagedFlatList';
import { rowsOf, skeletonRows, type PagedRow } from './pagedRows';

export interface PagedListViewProps<T>
  extends Pick<
    PagedFlatListProps<T>,
    | 'renderEntry'
    | 'refreshStream'
    | 'footer'
    | 'divided'
    | 'scrollController'
    | 'onRefresh'
    | 'onLoadMore'
    | 'onScroll'
    | 'testID'
    | 'initialNumToRender'
    | 'maxToRenderPerBatch'
    | 'windowSize'
  > {
  /** The latest event of the holder's list; none before the first. */
  event: StreamEvent<readonly T[]> | undefined;
  keyOf: (entry: T) => string;
  /** One row of the skeleton shown before the first answer. */
  placeholder: ReactElement;
  /** false holds the placeholders back, for a list whose first answer may come before they are drawn. */
  placeholdersShown?: boolean;
  emptyView: ReactElement;
  /** What stands for a list whose stream has ended; the empty view when not given. */
  endedView?: ReactElement;
  /** The error view's retry: loads page 1 again. */
  onRetry: () => Promise<void>;
  /** Room above the list's content and its refresh indicator, where a bar of the page lies over the list. */
  topInset?: number;
}

function rowsFor<T>(shows: ListShows<T>, keyOf: (entry: T) => string, placeholdersShown: boolean): readonly PagedRow<T>[] {
  if (shows.kind === 'loading') return placeholdersShown ? skeletonRows : [];
  return shows.kind === 'entries' ? rowsOf(shows.entries, keyOf) : [];
}

/**
 * A list screen's body over a paged holder, by what its list shows: placeholders until the first
 * answer, then the entries with a footer that spins while a next page loads, the empty view, or
 * the full-page error view; pulled down it reloads, scrolled to its end it asks for the next page.
 */
export function PagedListView<T>({
  event,
  keyOf,
  placeholdersShown = true,
  emptyView,
  endedView,
  onRetry,
  topInset,
  ...list
}: PagedListViewProps<T>) {
  const shows = useMemo(() => listShows(event), [event]);
  const rows = useMemo(() => rowsFor(shows, keyOf, placeholdersShown), [shows, keyOf, placeholdersShown]);
  const contentStyle = useMemo(() => [styles.content, topInset !== undefined && { paddingTop: topInset }], [topInset]);

  let fallback: ReactElement | null = null;
  if (shows.kind === 'error') {
    fallback = <ListErrorView error={shows.error} onRetry={onRetry} testID={`${list.testID}-error`} />;
  } else if (shows.kind === 'empty') {
    fallback = emptyView;
  } else if (shows.kind === 'ended') {
    fallback = endedView ?? emptyView;
  }

  return (
    <PagedFlatList
      {...list}
      rows={rows}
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
