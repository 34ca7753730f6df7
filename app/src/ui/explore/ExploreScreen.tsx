import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useId } from 'react';
import { StyleSheet, View } from 'react-native';

import VoidIcon from '../../../assets/icons/void.svg';
import type { SearchContent } from '../../model/SearchContent';
import { useFirstRequest } from '../../utils/extensions/useFirstRequest';
import { useHomeFirstRowsReleased } from '../../utils/navigation/homeFirstRows';
import { StringLocalization } from '../../utils/language/StringLocalization';
import { PageRoutes } from '../../utils/navigation/PageRoute';
import type { ScrollController } from '../../utils/navigation/ScrollController';
import { skeletonContentTypes } from '../search/skeletonContentTypes';
import { DefaultLinearGradient } from '../widgets/appbar/DefaultLinearGradient';
import { GradientAppBar } from '../widgets/appbar/GradientAppBar';
import { EmptyListView } from '../widgets/paged_list/EmptyListView';
import type { PagedFooterOptions } from '../widgets/paged_list/pagedRowContent';
import { PagedListView } from '../widgets/paged_list/PagedListView';
import { usePagedList, type PagedListSource } from '../widgets/paged_list/usePagedList';
import type { PagedStaggeredLayout } from '../widgets/paged_list/PagedStaggeredGrid';
import { useThemeData } from '../widgets/theme/useThemeData';
import { exploreBloc } from './bloc/ExploreBloc';
import { exploreCellContent, exploreLoadingCell } from './ExploreCellContent';
import { ExploreSearchField } from './ExploreSearchField';

const SKELETON_TYPES = skeletonContentTypes(14);

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  grid: { paddingTop: 16, paddingHorizontal: 12 },
});

/**
 * The first cell is a square as wide as the grid, the others half as wide; the footer a square
 * half as wide. The grid lays out all its cells at once, and asks for the next page while still
 * 200 from the end.
 */
const GRID: PagedStaggeredLayout = {
  extentOf: (index) => (index === 0 ? { columns: 4, units: 4 } : { columns: 2 }),
  footer: { columns: 2, units: 2 },
  style: styles.grid,
  threshold: 200,
  cellTestID: 'explore-cell',
};

const FOOTER: PagedFooterOptions = { marginTop: 0, testID: 'explore-loading-more' };

function cellKey(_: SearchContent, index: number): string {
  return `cell-${index}`;
}

function loadingCell(index: number) {
  return exploreLoadingCell(SKELETON_TYPES[index]);
}

const explored: PagedListSource<SearchContent> = {
  streams: exploreBloc,
  retry: () => exploreBloc.refreshExplore(),
  refresh: () => exploreBloc.refreshExplore(),
  loadMore: () => exploreBloc.getExploreMore(),
};

export interface ExploreScreenProps {
  /** The explore tab's scroll controller, owned by the home shell. */
  scrollController: ScrollController;
}

/** The explore tab's root page: a shuffled grid of articles, authors and newspapers under a search look-alike. */
export function ExploreScreen({ scrollController }: ExploreScreenProps) {
  const themeData = useThemeData();
  const navigation = useNavigation();
  /** Every ad cell of this page's grid carries it. */
  const adKey = useId();
  // The skeleton stays until the home feed's first rows are on screen or this tab is shown.
  const list = usePagedList(explored, scrollController);
  const explore = useHomeFirstRowsReleased() ? list.event : undefined;

  useFirstRequest(() => void exploreBloc.getExplore());

  const openSearch = useCallback(() => {
    const route = PageRoutes.search();
    navigation.dispatch(StackActions.push(route.name, route.params));
  }, [navigation]);

  const renderCell = useCallback((entry: SearchContent) => exploreCellContent(entry, adKey), [adKey]);

  return (
    <View style={[styles.page, { backgroundColor: themeData.scaffoldBackgroundColor }]} testID="explore-screen">
      <GradientAppBar
        gradient={new DefaultLinearGradient().defaultLinearGradient}
        automaticallyImplyLeading={false}
        centerTitle={false}
        titleSpacing={10}
        title={<ExploreSearchField onPress={openSearch} />}
      />
      <View style={styles.body}>
        <PagedListView
          {...list}
          event={explore}
          renderEntry={renderCell}
          keyOf={cellKey}
          placeholder={loadingCell}
          placeholderCount={SKELETON_TYPES.length}
          staggered={GRID}
          footer={FOOTER}
          emptyView={
            <EmptyListView image={VoidIcon} testID="explore-empty" text={StringLocalization.locale('article_not_found')} />
          }
          testID="explore-grid"
          loadingTestID="explore-skeleton"
        />
      </View>
    </View>
  );
}
