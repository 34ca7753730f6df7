import { useMemo, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { ReplayStream } from '../../../utils/extensions/ReplayStream';
import { useStream } from '../../../utils/extensions/useStream';
import { ListErrorView } from './ListErrorView';
import { PagedFlatList, type PagedFlatListProps } from './PagedFlatList';
import { rowsOf, skeletonRows, type PagedRow } from './pagedRows';

/** What the view needs of a paged list holder. */
export interface PagedListSource<T> {
  readonly stream: ReplayStream<T[]>;
  readonly refreshStream: ReplayStream<boolean>;
}

export interface PagedListViewProps<T>
  extends Pick<PagedFlatListProps<T>, 'divided' | 'scrollController' | 'onRefresh' | 'onLoadMore' | 'testID'> {
  source: PagedListSource<T>;
  renderEntry: (entry: T, index: number) => ReactElement;
  keyOf: (entry: T) => string;
  /** One row of the skeleton shown before the first answer. */
  placeholder: ReactElement;
  emptyView: ReactElement;
  /** The error view's retry: loads page 1 again. */
  onRetry: () => Promise<void>;
}

/**
 * A list screen's body over a paged holder: placeholders until the first answer, then the entries
 * with a footer that spins while a next page loads, the empty view, or the full-page error view;
 * pulled down it reloads, scrolled to its end it asks for the next page.
 */
export function PagedListView<T>({ source, keyOf, emptyView, onRetry, ...list }: PagedListViewProps<T>) {
  const event = useStream(source.stream);

  const rows = useMemo((): PagedRow<T>[] => {
    if (event === undefined) return skeletonRows;
    if (event.kind !== 'value' || event.value.length === 0) return [];
    return rowsOf(event.value, keyOf);
  }, [event, keyOf]);

  let fallback: ReactElement | null = null;
  if (event?.kind === 'error') {
    fallback = <ListErrorView error={event.error} onRetry={onRetry} testID={`${list.testID}-error`} />;
  } else if (event !== undefined) {
    fallback = emptyView;
  }

  return (
    <PagedFlatList
      {...list}
      rows={rows}
      refreshStream={source.refreshStream}
      extraData={event}
      ListEmptyComponent={fallback}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
