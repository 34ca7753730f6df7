import { useMemo, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { ReplayStream } from '../../../utils/extensions/ReplayStream';
import type { StreamEvent } from '../../../utils/extensions/StreamEvent';
import { listShows, type ListShows } from './listShows';
import { ListErrorView } from './ListErrorView';
import { PagedFlatList, type PagedFlatListProps } from './PagedFlatList';
import { rowsOf, skeletonRows, type PagedRow } from './pagedRows';

export interface PagedListViewProps<T>
  extends Pick<PagedFlatListProps<T>, 'divided' | 'scrollController' | 'onRefresh' | 'onLoadMore' | 'testID'> {
  /** The latest event of the holder's list; none before the first. */
  event: StreamEvent<readonly T[]> | undefined;
  /** The holder's next-page flag, which the footer spins for. */
  refreshStream: ReplayStream<boolean>;
  renderEntry: (entry: T, index: number) => ReactElement;
  keyOf: (entry: T) => string;
  /** One row of the skeleton shown before the first answer. */
  placeholder: ReactElement;
  emptyView: ReactElement;
  /** What stands for a list whose stream has ended; the empty view when not given. */
  endedView?: ReactElement;
  /** The error view's retry: loads page 1 again. */
  onRetry: () => Promise<void>;
}

function rowsFor<T>(shows: ListShows<T>, keyOf: (entry: T) => string): readonly PagedRow<T>[] {
  if (shows.kind === 'loading') return skeletonRows;
  return shows.kind === 'entries' ? rowsOf(shows.entries, keyOf) : [];
}

/**
 * A list screen's body over a paged holder, by what its list shows: placeholders until the first
 * answer, then the entries with a footer that spins while a next page loads, the empty view, or
 * the full-page error view; pulled down it reloads, scrolled to its end it asks for the next page.
 */
export function PagedListView<T>({ event, refreshStream, keyOf, emptyView, endedView, onRetry, ...list }: PagedListViewProps<T>) {
  const shows = useMemo(() => listShows(event), [event]);
  const rows = useMemo(() => rowsFor(shows, keyOf), [shows, keyOf]);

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
      refreshStream={refreshStream}
      extraData={event}
      ListEmptyComponent={fallback}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
