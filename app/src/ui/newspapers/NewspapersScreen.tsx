import { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Newspaper } from '../../model/Newspaper';
import { useFirstRequest } from '../../utils/extensions/useFirstRequest';
import { useHomeFirstRowsReleased } from '../../utils/navigation/homeFirstRows';
import { StringLocalization } from '../../utils/language/StringLocalization';
import type { ScrollController } from '../../utils/navigation/ScrollController';
import { GradientAppBarTitle } from '../widgets/appbar/GradientAppBarTitle';
import { NewspaperGridTile } from '../widgets/grid_tile/NewspaperGridTile';
import { NewspaperLoadingGridTile } from '../widgets/grid_tile/loading/NewspaperLoadingGridTile';
import { ListMessage } from '../widgets/paged_list/ListMessage';
import type { PagedFooterOptions } from '../widgets/paged_list/pagedRowContent';
import { PagedListView, type PagedGrid } from '../widgets/paged_list/PagedListView';
import { usePagedList, type PagedListSource } from '../widgets/paged_list/usePagedList';
import { useThemeData } from '../widgets/theme/useThemeData';
import { newspaperBloc } from './bloc/NewspaperBloc';

const COLUMNS = 2;
const INSET = 8;
const SPACING = 8;
/** A cell is this many times as wide as it is high. */
const CELL_ASPECT_RATIO = 1.4;

function newspaperKey(newspaper: Newspaper): string {
  return newspaper.id ?? '';
}

function renderNewspaper(newspaper: Newspaper) {
  return <NewspaperGridTile newspaper={newspaper} />;
}

const placeholder = <NewspaperLoadingGridTile />;

/** The footer fills a cell of its own. */
const FOOTER: PagedFooterOptions = { marginTop: 0 };

const newspapers: PagedListSource<Newspaper> = {
  streams: newspaperBloc,
  retry: () => newspaperBloc.getNewspaperList(),
  refresh: () => newspaperBloc.refreshNewspaperList(),
  loadMore: () => newspaperBloc.getNewspaperMore(),
};

export interface NewspapersScreenProps {
  /** The newspapers tab's scroll controller, owned by the home shell. */
  scrollController: ScrollController;
}

/** The root page of the newspapers tab: every newspaper in a grid of two columns, loaded page by page. */
export function NewspapersScreen({ scrollController }: NewspapersScreenProps) {
  const themeData = useThemeData();
  const { width } = useWindowDimensions();
  const cellWidth = (width - 2 * INSET - (COLUMNS - 1) * SPACING) / COLUMNS;
  // The page lives as long as its tab stack.
  useFirstRequest(() => void newspaperBloc.getNewspaperList());
  // The placeholders stay until the home feed's first rows are on screen or this tab is shown.
  const list = usePagedList(newspapers, scrollController);
  const event = useHomeFirstRowsReleased() ? list.event : undefined;
  const grid = useMemo(
    (): PagedGrid => ({ ...gridLayout, cell: { width: cellWidth, height: cellWidth / CELL_ASPECT_RATIO } }),
    [cellWidth],
  );

  return (
    <View style={[styles.page, { backgroundColor: themeData.scaffoldBackgroundColor }]} testID="newspapers-screen">
      {GradientAppBarTitle.getGradientAppbar([], StringLocalization.locale('appbar_title_newspapers'))}
      <PagedListView
        {...list}
        event={event}
        renderEntry={renderNewspaper}
        keyOf={newspaperKey}
        placeholder={placeholder}
        grid={grid}
        footer={FOOTER}
        emptyView={<ListMessage text={StringLocalization.locale('newspaper_not_found')} testID="newspapers-empty" />}
        testID="newspapers-grid"
        errorTestID="newspapers-error"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { paddingLeft: INSET, paddingTop: INSET, paddingRight: INSET, paddingBottom: 0, gap: SPACING },
  row: { gap: SPACING },
});

/** Two columns of cells, the grid inset from the page and its cells spaced apart. */
const gridLayout = { columns: COLUMNS, style: styles.grid, rowStyle: styles.row };
