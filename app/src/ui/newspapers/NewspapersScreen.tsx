import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Newspaper } from '../../model/Newspaper';
import { useFirstRequest } from '../../utils/extensions/useFirstRequest';
import { useStream } from '../../utils/extensions/useStream';
import { useHomeFirstRowsReleased } from '../../utils/navigation/homeFirstRows';
import { StringLocalization } from '../../utils/language/StringLocalization';
import type { ScrollController } from '../../utils/navigation/ScrollController';
import { GradientAppBarTitle } from '../widgets/appbar/GradientAppBarTitle';
import { NewspaperGridTile } from '../widgets/grid_tile/NewspaperGridTile';
import { NewspaperLoadingGridTile } from '../widgets/grid_tile/loading/NewspaperLoadingGridTile';
import { ListErrorView } from '../widgets/paged_list/ListErrorView';
import { PagedFlatList } from '../widgets/paged_list/PagedFlatList';
import { rowsOf, skeletonRows } from '../widgets/paged_list/pagedRows';
import { useAppTheme } from '../widgets/theme/useAppTheme';
import { newspaperBloc } from './bloc/NewspaperBloc';

const COLUMNS = 2;
const INSET = 8;
const SPACING = 8;
/** A cell is this many times as wide as it is high. */
const CELL_ASPECT_RATIO = 1.4;

function newspaperKey(newspaper: Newspaper): string {
  return newspaper.id ?? '';
}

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
  // The page lives as long as its tab stack.
  useFirstRequest(() => void newspaperBloc.getNewspaperList());
  // The placeholders stay until the home feed's first rows are on screen or this tab is shown.
  const received = useStream(newspaperBloc.stream);
  const event = useHomeFirstRowsReleased() ? received : undefined;
  const cellStyle = useMemo(() => ({ width: cellWidth, height: cellWidth / CELL_ASPECT_RATIO }), [cellWidth]);
  const renderNewspaper = useCallback(
    (newspaper: Newspaper) => (
      <View style={cellStyle}>
        <NewspaperGridTile newspaper={newspaper} />
      </View>
    ),
    [cellStyle],
  );
  const placeholder = useMemo(
    () => (
      <View style={cellStyle}>
        <NewspaperLoadingGridTile />
      </View>
    ),
    [cellStyle],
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
    body = (
      <PagedFlatList
        rows={event === undefined ? skeletonRows : rowsOf(event.value, newspaperKey)}
        renderEntry={renderNewspaper}
        placeholder={placeholder}
        refreshStream={newspaperBloc.refreshStream}
        footer={{ marginTop: 0, style: cellStyle }}
        scrollController={scrollController}
        onRefresh={refreshNewspaperList}
        onLoadMore={getNewspaperMore}
        testID="newspapers-grid"
        extraData={event}
        {...gridLayout}
      />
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

/** Two columns of cells, the grid inset from the page and its cells spaced apart. */
const gridLayout = { numColumns: COLUMNS, columnWrapperStyle: styles.row, contentContainerStyle: styles.grid };
