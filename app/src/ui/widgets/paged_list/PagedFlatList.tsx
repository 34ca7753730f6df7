import { useCallback, type ComponentType, type ReactElement } from 'react';
import {
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ReplayStream } from '../../../utils/extensions/ReplayStream';
import { LoadingMoreFooter } from './LoadingMoreFooter';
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

/** The footer's spinner: the room above it and its testID. */
export interface PagedFooterOptions {
  marginTop?: number;
  testID?: string;
}

export interface PagedFlatListProps<T> extends ListOptions<T> {
  rows: readonly PagedRow<T>[];
  renderEntry: (entry: T, index: number) => ReactElement | null;
  /** The skeleton's row where the rows hold placeholders: one for every place, or one by its place. */
  placeholder?: ReactElement | ((index: number) => ReactElement);
  /** The holder's next-page flag, which the footer spins for. */
  refreshStream: ReplayStream<boolean>;
  footer?: PagedFooterOptions;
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
  footer = {},
  cell,
  divider,
  onLoadMore,
  onScroll,
  ...list
}: PagedFlatListProps<T>) {
  const { onScroll: loadMoreOnScroll, onLastRowShown } = useLoadMoreOnScroll(list.scrollController, onLoadMore);
  const { marginTop, testID: footerTestID } = footer;

  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll?.(event);
      loadMoreOnScroll(event);
    },
    [onScroll, loadMoreOnScroll],
  );

  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<PagedRow<T>>) => {
      let content: ReactElement | null;
      if (item.kind === 'placeholder') content = typeof placeholder === 'function' ? placeholder(item.index) : (placeholder ?? null);
      else if (item.kind === 'entry') content = renderEntry(item.entry, item.index);
      else {
        content = (
          <LoadingMoreFooter refreshStream={refreshStream} marginTop={marginTop} onShown={onLastRowShown} testID={footerTestID} />
        );
      }
      return cell === undefined ? content : <View style={cell}>{content}</View>;
    },
    [placeholder, renderEntry, refreshStream, marginTop, footerTestID, cell, onLastRowShown],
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
