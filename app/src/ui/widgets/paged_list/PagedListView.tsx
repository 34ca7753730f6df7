import { useMemo, type ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { ScrollController } from '../../../utils/navigation/ScrollController';
import type { StreamEvent } from '../../../utils/extensions/StreamEvent';
import { listShows, type ListShows } from './listShows';
import { ListErrorView } from './ListErrorView';
import { PagedFlatList, type PagedFlatListProps } from './PagedFlatList';
import type { PagedRowParts } from './pagedRowContent';
import { placeholderRows, rowsOf, SKELETON_ROWS, type PagedRow } from './pagedRows';
import { PagedStaggeredGrid, type PagedStaggeredLayout } from './PagedStaggeredGrid';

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

interface PagedListOptions<T> extends PagedRowParts<T> {
  /** The latest event of the holder's list; none before the first, or while the page holds the list back. */
  event: StreamEvent<readonly T[]> | undefined;
  keyOf: (entry: T, index: number) => string;
  placeholder: NonNullable<PagedRowParts<T>['placeholder']>;
  /** How many placeholders stand for the list before its first answer; 10 when not given. */
  placeholderCount?: number;
  /** false holds the placeholders back, for a list whose first answer may come before they are drawn. */
  placeholdersShown?: boolean;
  emptyView: ReactElement;
  /** What stands for a list whose stream has ended; the empty view when not given. */
  endedView?: ReactElement;
  /** The error view's retry: loads page 1 again. */
  onRetry: () => Promise<void>;
  /** The pull to refresh; a list without it is not pulled down. */
  onRefresh?: () => Promise<void>;
  /** The next page, asked for at the list's end; it should keep its identity between renders. A list without it has none. */
  onLoadMore?: () => Promise<void>;
  /** The page's scroll controller, attached to the list. */
  scrollController: ScrollController;
  testID: string;
  /** The error view's testID; the list's own followed by "-error" when not given. */
  errorTestID?: string;
  /** The list's testID while it shows its placeholders; its own when not given. */
  loadingTestID?: string;
}

/** The rows one under the other, or the cells of a grid of one size, in a virtualised list. */
interface FlatLayout<T>
  extends Pick<
    PagedFlatListProps<T>,
    | 'divider'
    | 'onScroll'
    | 'ListHeaderComponent'
    | 'initialNumToRender'
    | 'maxToRenderPerBatch'
    | 'windowSize'
    | 'keyboardShouldPersistTaps'
  > {
  grid?: PagedGrid;
  /** Room above the list's content and its refresh indicator, where a bar of the page lies over the list. */
  topInset?: number;
  staggered?: undefined;
}

/** The cells of a staggered grid, all laid out at once, in a scroll view. */
interface StaggeredLayout {
  staggered: PagedStaggeredLayout;
}

export type PagedListViewProps<T> = PagedListOptions<T> & (FlatLayout<T> | StaggeredLayout);

function rowsFor<T>(
  shows: ListShows<readonly T[]>,
  keyOf: (entry: T, index: number) => string,
  placeholders: readonly PagedRow<T>[] | undefined,
): readonly PagedRow<T>[] {
  if (shows.kind === 'loading') return placeholders ?? [];
  return shows.kind === 'entries' ? rowsOf(shows.entries, keyOf) : [];
}

/**
 * A list screen's body over a paged holder, by what its list shows: placeholders until the first
 * answer, then the entries with a footer that spins while a next page loads, the empty view, or
 * the full-page error view, each inside the list. Pulled down it reloads and scrolled to its end
 * it asks for the next page, where it is given those.
 */
export function PagedListView<T>(props: PagedListViewProps<T>) {
  const { event, keyOf, placeholderCount = SKELETON_ROWS, placeholdersShown = true, testID } = props;
  const shows = useMemo(() => listShows(event), [event]);
  const placeholders = useMemo(() => placeholderRows(placeholderCount), [placeholderCount]);
  const rows = useMemo(
    () => rowsFor(shows, keyOf, placeholdersShown ? placeholders : undefined),
    [shows, keyOf, placeholders, placeholdersShown],
  );
  // Under a header the list keeps its own height, and what stands for its rows keeps its own too.
  const grows = props.staggered !== undefined || props.ListHeaderComponent === undefined;
  const topInset = props.staggered === undefined ? props.topInset : undefined;
  // The grid's inset is the cells'; what stands in their place fills the list as a whole.
  const gridStyle = rows.length > 0 && props.staggered === undefined ? props.grid?.style : undefined;
  const contentStyle = useMemo(
    () => [grows && styles.content, topInset !== undefined && { paddingTop: topInset }, gridStyle],
    [grows, topInset, gridStyle],
  );

  let fallback: ReactElement | null = null;
  if (shows.kind === 'error') {
    const errorTestID = props.errorTestID ?? `${testID}-error`;
    fallback = <ListErrorView error={shows.error} onRetry={props.onRetry} testID={errorTestID} fill={grows} />;
  } else if (shows.kind === 'empty') {
    fallback = props.emptyView;
  } else if (shows.kind === 'ended') {
    fallback = props.endedView ?? props.emptyView;
  }

  const parts = { renderEntry: props.renderEntry, placeholder: props.placeholder, refreshStream: props.refreshStream, footer: props.footer };
  const shownTestID = shows.kind === 'loading' ? (props.loadingTestID ?? testID) : testID;
  const { scrollController, onRefresh, onLoadMore } = props;

  if (props.staggered !== undefined) {
    return (
      <PagedStaggeredGrid
        {...parts}
        rows={rows}
        layout={props.staggered}
        fallback={fallback}
        scrollController={scrollController}
        onRefresh={onRefresh}
        onLoadMore={onLoadMore}
        testID={shownTestID}
        scrollTestID={`${testID}-scroll`}
      />
    );
  }
  return (
    <PagedFlatList
      {...parts}
      rows={rows}
      cell={props.grid?.cell}
      numColumns={props.grid?.columns}
      columnWrapperStyle={props.grid?.rowStyle}
      divider={props.divider}
      ListHeaderComponent={props.ListHeaderComponent}
      initialNumToRender={props.initialNumToRender}
      maxToRenderPerBatch={props.maxToRenderPerBatch}
      windowSize={props.windowSize}
      keyboardShouldPersistTaps={props.keyboardShouldPersistTaps}
      scrollController={scrollController}
      onRefresh={onRefresh}
      refreshOffset={topInset}
      onLoadMore={onLoadMore}
      onScroll={props.onScroll}
      testID={shownTestID}
      extraData={event}
      ListEmptyComponent={fallback}
      contentContainerStyle={contentStyle}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
