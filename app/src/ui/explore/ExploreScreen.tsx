import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useId, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import VoidIcon from '../../../assets/icons/void.svg';
import type { SearchContent } from '../../model/SearchContent';
import { useFirstRequest } from '../../utils/extensions/useFirstRequest';
import { useStream } from '../../utils/extensions/useStream';
import { useHomeFirstRowsReleased } from '../../utils/navigation/homeFirstRows';
import { StringLocalization } from '../../utils/language/StringLocalization';
import { NavigationService } from '../../utils/navigation/NavigationService';
import { PageRoutes } from '../../utils/navigation/PageRoute';
import type { ScrollController } from '../../utils/navigation/ScrollController';
import { skeletonContentTypes } from '../search/skeletonContentTypes';
import { DefaultLinearGradient } from '../widgets/appbar/DefaultLinearGradient';
import { GradientAppBar } from '../widgets/appbar/GradientAppBar';
import { EmptyListView } from '../widgets/paged_list/EmptyListView';
import { LoadingMoreFooter } from '../widgets/paged_list/LoadingMoreFooter';
import { useLoadMoreOnScroll, type LoadMoreOptions } from '../widgets/paged_list/useLoadMoreOnScroll';
import { PullToRefresh } from '../widgets/refresh/PullToRefresh';
import { useAppTheme } from '../widgets/theme/useAppTheme';
import { exploreBloc } from './bloc/ExploreBloc';
import { exploreCellContent, exploreLoadingCell } from './ExploreCellContent';
import { ExploreGrid, type ExploreGridCell } from './ExploreGrid';
import { ExploreSearchField } from './ExploreSearchField';

/** The grid lays out all its cells at once, and asks for the next page while still this far from the end. */
const LOAD_MORE: LoadMoreOptions = { threshold: 200, waitsForLastRow: false };

const SKELETON_TYPES = skeletonContentTypes(14);

/** The first cell is a square as wide as the grid; the others are half as wide. */
function extentOf(index: number): { columns: number; units?: number } {
  return index === 0 ? { columns: 4, units: 4 } : { columns: 2 };
}

const skeletonCells: ExploreGridCell[] = SKELETON_TYPES.map((type, index) => ({
  key: `loading-${index}`,
  ...extentOf(index),
  content: exploreLoadingCell(type),
}));

function ExploreFooter() {
  return (
    <LoadingMoreFooter refreshStream={exploreBloc.refreshStream} marginTop={0} style={styles.footer} testID="explore-loading-more" />
  );
}

function gridCells(entries: readonly SearchContent[], adKey: string): ExploreGridCell[] {
  const cells: ExploreGridCell[] = entries.map((entry, index) => ({
    key: `cell-${index}`,
    ...extentOf(index),
    content: exploreCellContent(entry, adKey),
  }));
  cells.push({ key: 'footer', columns: 2, units: 2, content: <ExploreFooter /> });
  return cells;
}

const getExploreMore = () => exploreBloc.getExploreMore();

export interface ExploreScreenProps {
  /** The explore tab's scroll controller, owned by the home shell. */
  scrollController: ScrollController;
}

/** The explore tab's root page: a shuffled grid of articles, authors and newspapers under a search look-alike. */
export function ExploreScreen({ scrollController }: ExploreScreenProps) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  /** Every ad cell of this page's grid carries it. */
  const adKey = useId();
  // The skeleton stays until the home feed's first rows are on screen or this tab is shown.
  const received = useStream(exploreBloc.stream);
  const explore = useHomeFirstRowsReleased() ? received : undefined;
  const { onScroll } = useLoadMoreOnScroll(scrollController, getExploreMore, LOAD_MORE);

  useFirstRequest(() => void exploreBloc.getExplore());

  const openSearch = useCallback(() => {
    const route = PageRoutes.search();
    navigation.dispatch(StackActions.push(route.name, route.params));
  }, [navigation]);

  const cells = useMemo(() => {
    if (explore === undefined) return skeletonCells;
    if (explore.kind === 'value' && explore.value.length > 0) return gridCells(explore.value, adKey);
    return undefined;
  }, [explore, adKey]);

  let body;
  if (explore?.kind === 'error') {
    body = NavigationService.instance.navigationError(explore.error, () => exploreBloc.refreshExplore());
  } else if (cells === undefined) {
    body = <EmptyListView image={VoidIcon} testID="explore-empty" text={StringLocalization.locale('article_not_found')} />;
  } else {
    body = (
      <PullToRefresh
        onRefresh={() => exploreBloc.refreshExplore()}
        isAtTop={() => scrollController.offset <= 0}
        color={theme.kAccentColor}
      >
        <ScrollView
          // eslint-disable-next-line react-hooks/refs -- the controller's `ref` is the list's attach callback
          ref={scrollController.ref}
          testID="explore-grid-scroll"
          onScroll={onScroll}
          scrollEventThrottle={16}
          alwaysBounceVertical
          contentContainerStyle={styles.content}
        >
          <ExploreGrid testID={explore === undefined ? 'explore-skeleton' : 'explore-grid'} cells={cells} />
        </ScrollView>
      </PullToRefresh>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.theme.scaffoldBackgroundColor }]} testID="explore-screen">
      <GradientAppBar
        gradient={new DefaultLinearGradient().defaultLinearGradient}
        automaticallyImplyLeading={false}
        centerTitle={false}
        titleSpacing={10}
        title={<ExploreSearchField onPress={openSearch} />}
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  content: { paddingTop: 16, paddingHorizontal: 12 },
  footer: { flex: 1, justifyContent: 'center' },
});
