import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';

import type { ReplayStream } from '../../../utils/extensions/ReplayStream';
import { useStream } from '../../../utils/extensions/useStream';
import type { ScrollController } from '../../../utils/navigation/ScrollController';
import { PullToRefresh } from '../refresh/PullToRefresh';
import { useAppTheme } from '../theme/useAppTheme';
import { ListDivider } from './ListDivider';
import { ListErrorView } from './ListErrorView';
import { LoadingMoreFooter } from './LoadingMoreFooter';
import { useLoadMoreOnScroll } from './useLoadMoreOnScroll';

/** How many placeholder rows stand for the list before its first answer. */
const SKELETON_ROWS = 10;

type Row<T> =
  | { kind: 'entry'; entry: T; index: number; key: string }
  | { kind: 'placeholder'; key: string }
  | { kind: 'footer'; key: string };

const skeleton: Row<never>[] = Array.from({ length: SKELETON_ROWS }, (_, index) => ({
  kind: 'placeholder',
  key: `placeholder-${index}`,
}));

/**
 * The rows of a published list and its footer. An entry that the list holds twice (an entry put on
 * top can come again with a later page) gets a key of its own for each time.
 */
function rowsOf<T>(entries: readonly T[], keyOf: (entry: T) => string): Row<T>[] {
  const seen = new Map<string, number>();
  const rows: Row<T>[] = entries.map((entry, index) => {
    const key = keyOf(entry);
    const times = seen.get(key) ?? 0;
    seen.set(key, times + 1);
    return { kind: 'entry', entry, index, key: times === 0 ? key : `${key}#${times}` };
  });
  rows.push({ kind: 'footer', key: 'footer' });
  return rows;
}

/** What the view needs of a paged list holder. */
export interface PagedListSource<T> {
  readonly stream: ReplayStream<T[]>;
  readonly refreshStream: ReplayStream<boolean>;
}

export interface PagedListViewProps<T> {
  source: PagedListSource<T>;
  /** The tab's scroll controller, attached to the list. */
  scrollController: ScrollController;
  renderEntry: (entry: T, index: number) => ReactElement;
  keyOf: (entry: T) => string;
  /** One row of the skeleton shown before the first answer. */
  placeholder: ReactElement;
  /** A thin line between neighbouring rows. */
  divided: boolean;
  emptyView: ReactElement;
  /** The error view's retry: loads page 1 again. */
  onRetry: () => Promise<void>;
  /** The pull to refresh: the indicator spins until this has completed. */
  onRefresh: () => Promise<void>;
  /** The next page, asked for when the list is scrolled to its end. */
  onLoadMore: () => Promise<void>;
  testID: string;
}

/**
 * A list screen's body over a paged holder: placeholders until the first answer, then the entries
 * with a footer that spins while a next page loads, the empty view, or the full-page error view;
 * pulled down it reloads, scrolled to its end it asks for the next page.
 */
export function PagedListView<T>({
  source,
  scrollController,
  renderEntry,
  keyOf,
  placeholder,
  divided,
  emptyView,
  onRetry,
  onRefresh,
  onLoadMore,
  testID,
}: PagedListViewProps<T>) {
  const theme = useAppTheme();
  const event = useStream(source.stream);
  const { onScroll, onLastRowShown } = useLoadMoreOnScroll(scrollController, onLoadMore);

  const rows = useMemo((): Row<T>[] => {
    if (event === undefined) return skeleton;
    if (event.kind !== 'value' || event.value.length === 0) return [];
    return rowsOf(event.value, keyOf);
  }, [event, keyOf]);

  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<Row<T>>) => {
      if (item.kind === 'placeholder') return placeholder;
      if (item.kind === 'footer') {
        return <LoadingMoreFooter refreshStream={source.refreshStream} onShown={onLastRowShown} />;
      }
      return renderEntry(item.entry, item.index);
    },
    [placeholder, source.refreshStream, onLastRowShown, renderEntry],
  );

  let fallback: ReactElement | null = null;
  if (event?.kind === 'error') {
    fallback = <ListErrorView error={event.error} onRetry={onRetry} testID={`${testID}-error`} />;
  } else if (event !== undefined) {
    fallback = emptyView;
  }

  return (
    <PullToRefresh onRefresh={onRefresh} isAtTop={() => scrollController.offset <= 0} color={theme.kAccentColor}>
      <FlatList
        // eslint-disable-next-line react-hooks/refs -- the controller's `ref` is the list's attach callback
        ref={scrollController.ref}
        testID={testID}
        data={rows}
        extraData={event}
        renderItem={renderRow}
        keyExtractor={(row) => row.key}
        ItemSeparatorComponent={divided ? ListDivider : undefined}
        ListEmptyComponent={fallback}
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        contentContainerStyle={styles.content}
      />
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
