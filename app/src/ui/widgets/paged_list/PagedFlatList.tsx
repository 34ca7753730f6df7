import { useCallback, type ReactElement } from 'react';
import { View, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';

import type { ReplayStream } from '../../../utils/extensions/ReplayStream';
import { ListDivider } from './ListDivider';
import { LoadingMoreFooter } from './LoadingMoreFooter';
import type { PagedRow } from './pagedRows';
import { RefreshableList, type RefreshableListProps } from './RefreshableList';
import { useLoadMoreOnScroll } from './useLoadMoreOnScroll';

type ListOptions<T> = Pick<
  RefreshableListProps<PagedRow<T>>,
  | 'scrollController'
  | 'onRefresh'
  | 'testID'
  | 'extraData'
  | 'ListHeaderComponent'
  | 'ListEmptyComponent'
  | 'contentContainerStyle'
  | 'numColumns'
  | 'columnWrapperStyle'
>;

export interface PagedFlatListProps<T> extends ListOptions<T> {
  rows: readonly PagedRow<T>[];
  renderEntry: (entry: T, index: number) => ReactElement | null;
  /** One row of the skeleton, where the rows hold placeholders. */
  placeholder?: ReactElement;
  /** The holder's next-page flag, which the footer spins for. */
  refreshStream: ReplayStream<boolean>;
  /** Room above the footer's spinner. */
  footerMarginTop?: number;
  /** The box the footer stands in, where the rows are cells of a given size. */
  footerStyle?: StyleProp<ViewStyle>;
  /** A thin line between neighbouring rows. */
  divided?: boolean;
  /** The next page, asked for when the list is scrolled to its end; it should keep its identity between renders. */
  onLoadMore: () => Promise<void>;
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
  footerMarginTop,
  footerStyle,
  divided = false,
  onLoadMore,
  ...list
}: PagedFlatListProps<T>) {
  const { onScroll, onLastRowShown } = useLoadMoreOnScroll(list.scrollController, onLoadMore);

  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<PagedRow<T>>) => {
      if (item.kind === 'placeholder') return placeholder ?? null;
      if (item.kind === 'entry') return renderEntry(item.entry, item.index);
      const footer = <LoadingMoreFooter refreshStream={refreshStream} marginTop={footerMarginTop} onShown={onLastRowShown} />;
      return footerStyle === undefined ? footer : <View style={footerStyle}>{footer}</View>;
    },
    [placeholder, renderEntry, refreshStream, footerMarginTop, footerStyle, onLastRowShown],
  );

  return (
    <RefreshableList
      {...list}
      onScroll={onScroll}
      data={rows}
      renderItem={renderRow}
      keyExtractor={rowKey}
      ItemSeparatorComponent={divided ? ListDivider : undefined}
    />
  );
}
