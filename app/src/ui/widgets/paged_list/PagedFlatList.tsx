import { useCallback, type ComponentType } from 'react';
import {
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { pagedRowContent, type PagedRowParts } from './pagedRowContent';
import type { PagedRow } from './pagedRows';
import { RefreshableList, type RefreshableListProps } from './RefreshableList';
import { useLoadMoreOnScroll } from './useLoadMoreOnScroll';

type ListOptions<T> = Pick<
  RefreshableListProps<PagedRow<T>>,
  | 'scrollController'
  | 'onRefresh'
  | 'refreshOffset'
  | 'testID'
  | 'extraData'
  | 'ListHeaderComponent'
  | 'ListEmptyComponent'
  | 'contentContainerStyle'
  | 'numColumns'
  | 'columnWrapperStyle'
  | 'initialNumToRender'
  | 'maxToRenderPerBatch'
  | 'windowSize'
  | 'keyboardShouldPersistTaps'
>;

export interface PagedFlatListProps<T> extends ListOptions<T>, PagedRowParts<T> {
  rows: readonly PagedRow<T>[];
  /** Where the rows are cells of a given size: the box each entry, placeholder and the footer stands in. */
  cell?: StyleProp<ViewStyle>;
  /** The line between neighbouring rows. */
  divider?: ComponentType;
  /**
   * The next page, asked for when the list is scrolled to its end; it should keep its identity
   * between renders. A list without it loads no further page.
   */
  onLoadMore?: () => Promise<void>;
  /** Told of every scroll step too, before the list's own handling. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

function rowKey<T>(row: PagedRow<T>): string {
  return row.key;
}

/**
 * The rows of a paged list with its footer, which spins while a next page loads; pulled down the
 * list reloads, scrolled to its end it asks for the next page.
 */
export function PagedFlatList<T>({
  rows,
  renderEntry,
  placeholder,
  refreshStream,
  footer,
  cell,
  divider,
  onLoadMore,
  onScroll,
  ...list
}: PagedFlatListProps<T>) {
  const { onScroll: loadMoreOnScroll, onLastRowShown } = useLoadMoreOnScroll(list.scrollController, onLoadMore);

  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll?.(event);
      loadMoreOnScroll(event);
    },
    [onScroll, loadMoreOnScroll],
  );

  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<PagedRow<T>>) => {
      const content = pagedRowContent(item, { renderEntry, placeholder, refreshStream, footer }, onLastRowShown);
      return cell === undefined ? content : <View style={cell}>{content}</View>;
    },
    [renderEntry, placeholder, refreshStream, footer, cell, onLastRowShown],
  );

  return (
    <RefreshableList
      {...list}
      onScroll={scrolled}
      data={rows}
      renderItem={renderRow}
      keyExtractor={rowKey}
      ItemSeparatorComponent={divider}
    />
  );
}
