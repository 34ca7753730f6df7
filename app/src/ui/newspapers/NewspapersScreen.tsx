import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions, type ListRenderItemInfo } from 'react-native';

import type { Newspaper } from '../../model/Newspaper';
import { useStream } from '../../utils/extensions/useStream';
import { StringLocalization } from '../../utils/language/StringLocalization';
import type { ScrollController } from '../../utils/navigation/ScrollController';
import { GradientAppBarTitle } from '../widgets/appbar/GradientAppBarTitle';
import { NewspaperGridTile } from '../widgets/grid_tile/NewspaperGridTile';
import { NewspaperLoadingGridTile } from '../widgets/grid_tile/loading/NewspaperLoadingGridTile';
import { ListErrorView } from '../widgets/paged_list/ListErrorView';
import { LoadingMoreFooter } from '../widgets/paged_list/LoadingMoreFooter';
import { useLoadMoreOnScroll } from '../widgets/paged_list/useLoadMoreOnScroll';
import { PullToRefresh } from '../widgets/refresh/PullToRefresh';
import { useAppTheme } from '../widgets/theme/useAppTheme';
import { newspaperBloc } from './bloc/NewspaperBloc';

const SKELETON_CELLS = 10;
const COLUMNS = 2;
const INSET = 8;
const SPACING = 8;
/** A cell is this many times as wide as it is high. */
const CELL_ASPECT_RATIO = 1.4;

type Cell = { kind: 'newspaper'; newspaper: Newspaper; key: string } | { kind: 'loading'; key: string } | { kind: 'footer'; key: string };

const skeleton: Cell[] = Array.from({ length: SKELETON_CELLS }, (_, index) => ({ kind: 'loading', key: `loading-${index}` }));

const getNewspaperMore = () => newspaperBloc.getNewspaperMore();
const refreshNewspaperList = () => newspaperBloc.refreshNewspaperList();

export interface NewspapersScreenProps {
  /** The newspapers tab's scroll controller, owned by the home shell. */
  scrollController: ScrollController;
}

/** The root page of the newspapers tab: every newspaper in a grid of two columns, loaded page by page. */
export function NewspapersScreen({ scrollController }: NewspapersScreenProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const cellWidth = (width - 2 * INSET - (COLUMNS - 1) * SPACING) / COLUMNS;
  // The first page is asked for when the page's state is made, once per tab stack.
  useState(() => void newspaperBloc.getNewspaperList());
  const event = useStream(newspaperBloc.stream);
  const { onScroll, onLastRowShown } = useLoadMoreOnScroll(scrollController, getNewspaperMore);

  const renderCell = useCallback(
    ({ item }: ListRenderItemInfo<Cell>) => (
      <View style={{ width: cellWidth, height: cellWidth / CELL_ASPECT_RATIO }}>
        {item.kind === 'newspaper' && <NewspaperGridTile newspaper={item.newspaper} />}
        {item.kind === 'loading' && <NewspaperLoadingGridTile />}
        {item.kind === 'footer' && (
          <LoadingMoreFooter refreshStream={newspaperBloc.refreshStream} marginTop={0} onShown={onLastRowShown} />
        )}
      </View>
    ),
    [cellWidth, onLastRowShown],
  );

  let body;
  if (event?.kind === 'error') {
    body = <ListErrorView error={event.error} onRetry={() => newspaperBloc.getNewspaperList()} testID="newspapers-error" />;
  } else if (event !== undefined && (event.kind !== 'value' || event.value.length === 0)) {
    body = (
      <View style={styles.empty} testID="newspapers-empty">
        <Text style={[theme.theme.textTheme.bodyText1, styles.centred]}>{StringLocalization.locale('newspaper_not_found')}</Text>
      </View>
    );
  } else {
    const cells: Cell[] =
      event === undefined
        ? skeleton
        : [
            ...event.value.map((newspaper, index): Cell => ({ kind: 'newspaper', newspaper, key: `${newspaper.id ?? ''}-${index}` })),
            { kind: 'footer', key: 'footer' },
          ];
    body = (
      <PullToRefresh onRefresh={refreshNewspaperList} isAtTop={() => scrollController.offset <= 0} color={theme.kAccentColor}>
        <FlatList
          // eslint-disable-next-line react-hooks/refs -- the controller's `ref` is the list's attach callback
          ref={scrollController.ref}
          testID="newspapers-grid"
          data={cells}
          extraData={event}
          renderItem={renderCell}
          keyExtractor={(cell) => cell.key}
          numColumns={COLUMNS}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.grid}
          onScroll={onScroll}
          scrollEventThrottle={16}
          alwaysBounceVertical
        />
      </PullToRefresh>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.theme.scaffoldBackgroundColor }]} testID="newspapers-screen">
      {GradientAppBarTitle.getGradientAppbar([], StringLocalization.locale('appbar_title_newspapers'))}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { paddingLeft: INSET, paddingTop: INSET, paddingRight: INSET, paddingBottom: 0, gap: SPACING },
  row: { gap: SPACING },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  centred: { textAlign: 'center' },
});
