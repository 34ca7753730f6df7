/*
 * Draws a newspaper's page: a gradient bar with the name and tab bar, and below it either the
 * authors or the articles. `selected` decides which, and both a press in the tab bar and a
 * sideways swipe change it. Only the selected tab is mounted, so the bloc, the scroll controllers
 * and the ad key live here, where they outlast a switch of tabs. They are made once per page, and
 * the bloc is cleaned and then disposed when the page goes.
 */
import { useEffect, useId, useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import type { Newspaper } from '../../model/Newspaper';
import { StringLocalization } from '../../utils/language/StringLocalization';
import { ScrollController } from '../../utils/navigation/ScrollController';
import { ThemeNotifierScope } from '../../utils/themes/ThemeNotifier';
import { AdKeepAliveScope } from '../widgets/ads/AdKeepAliveScope';
import { DefaultLinearGradient } from '../widgets/appbar/DefaultLinearGradient';
import { SliverGradientAppBar } from '../widgets/appbar/SliverGradientAppBar';
import { NewspaperDetailBloc } from './bloc/NewspaperDetailBloc';
import { NewspaperTabBar, TAB_BAR_HEIGHT } from './NewspaperTabBar';
import { ArticleTab } from './tabs/ArticleTab';
import { AuthorTab } from './tabs/AuthorTab';

/** A sideways move of at least this much, mostly sideways, switches to the neighbouring tab. */
const SWIPE_DISTANCE = 60;
/**
 * Bounds the swipe; it has to agree with the number of labels and with the choice of tabs in the
 * body.
 */
const TAB_COUNT = 2;

function isSideways(dx: number, dy: number): boolean {
  // For example, 20 across and 8 down counts as sideways (20 > 16 both times), while 20 across and
  // 10 down does not (20 > 20 fails).
  return Math.abs(dx) > 16 && Math.abs(dx) > 2 * Math.abs(dy);
}

export interface NewspaperDetailScreenProps {
  newspaper: Newspaper;
}

/** One newspaper: its authors and its latest articles in two tabs under a pinned bar with its name. */
export function NewspaperDetailScreen({ newspaper }: NewspaperDetailScreenProps) {
  const { themeData } = ThemeNotifierScope.useWatch();
  // Translated once, when the page is made.
  // Translated at every drawing, so that the tabs follow a language change while the page is open.
  const labels = [StringLocalization.locale('search_authors_label'), StringLocalization.locale('last_articles')];
  // One controller per list, each kept by `useState` across redraws.
  const [authorScrollController] = useState(() => new ScrollController());
  const [articleScrollController] = useState(() => new ScrollController());
  const adKey = useId();
  const [bloc] = useState(() => new NewspaperDetailBloc());
  const [selected, setSelected] = useState(0);
  const [scrollY] = useState(() => new Animated.Value(0));

  // Has no setup, only a cleanup. Its dependencies keep their identity, so it runs when the page
  // goes and not on a redraw, which would dispose of a bloc in use.
  useEffect(
    () => () => {
      authorScrollController.ref(null);
      articleScrollController.ref(null);
      bloc.clean();
      bloc.dispose();
    },
    [bloc, authorScrollController, articleScrollController],
  );

  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only for sideways moves, leaving taps and vertical scrolling to the
        // list.
        onMoveShouldSetPanResponder: (_, { dx, dy }) => isSideways(dx, dy),
        onPanResponderRelease: (_, { dx }) => {
          if (Math.abs(dx) < SWIPE_DISTANCE) return;
          // Leftwards goes on, rightwards goes back, kept within the tabs: from 0, a `dx` of -80
          // gives 1 and one of 80 stays at 0.
          setSelected((index) => Math.min(TAB_COUNT - 1, Math.max(0, index + (dx < 0 ? 1 : -1))));
        },
      }),
    [],
  );

  // Shared by the measurement and the bar itself, so that the padding below matches the bar that
  // is drawn.
  const barInputs = {
    gradient: new DefaultLinearGradient().defaultLinearGradient,
    title: newspaper.name ?? '',
    titleSpacing: 16,
    bottom: {
      element: <NewspaperTabBar labels={labels} selected={selected} onSelect={setSelected} />,
      preferredHeight: TAB_BAR_HEIGHT,
    },
  };
  const barExtent = SliverGradientAppBar.useHeader(barInputs).maxExtent;

  return (
    <View style={[styles.page, { backgroundColor: themeData.scaffoldBackgroundColor }]} testID="newspaper-detail-screen">
      <View style={[styles.body, { paddingTop: barExtent }]} {...swipe.panHandlers} testID="newspaper-tab-view">
        <AdKeepAliveScope>
          {selected === 0 ? (
            <AuthorTab newspaper={newspaper} bloc={bloc} scrollController={authorScrollController} />
          ) : (
            <ArticleTab newspaper={newspaper} bloc={bloc} scrollController={articleScrollController} adKey={adKey} />
          )}
        </AdKeepAliveScope>
      </View>
      <SliverGradientAppBar scrollY={scrollY} {...barInputs} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
