/*
 * Builds the home page's collapsing bar by turning a few props into the inputs of the shared
 * gradient bar, which does the folding from the scroll value. The page calls the extent hook to
 * learn where its content begins, and both sides rely on one expanded height. The two buttons act
 * differently: the filter press is handed in from outside, while the user button decides by itself
 * where to go.
 */
import type { ReactNode } from 'react';
import { Animated, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlobalFunctions } from '../../utils/functions/GlobalFunctions';
import { StringLocalization } from '../../utils/language/StringLocalization';
import { NavigationService } from '../../utils/navigation/NavigationService';
import { PageRoutes } from '../../utils/navigation/PageRoute';
import { useViewContext } from '../../utils/navigation/ViewContext';
import { argb } from '../../utils/themes/Color';
import type { SliverGradientAppBarInputs } from '../widgets/appbar/SliverGradientAppBarHeader';
import { SliverGradientAppBar } from '../widgets/appbar/SliverGradientAppBar';
import { TOOLBAR_HEIGHT } from '../widgets/appbar/GradientAppBarProps';
import { IconButton } from '../widgets/button/IconButton';
import { openInTab } from '../widgets/tile/openInTab';
import { hasFilterBadge } from './filterBadge';

/**
 * Read by both the bar's inputs and the extent hook; if the two used different values, the content
 * would start under the bar or leave a gap below it.
 */
export const HOME_EXPANDED_HEIGHT = 164;
/**
 * The width follows from this height: 40 × 720 / 200 = 144.
 */
const LOGO_HEIGHT = 40;
/** The logo files are 720 by 200. */
const LOGO_WIDTH = (LOGO_HEIGHT * 720) / 200;
const BADGE_SIZE = 8;
const BADGE_RED = argb(0xfff44336);

/**
 * The badge is worked out while rendering and nothing here subscribes to the filter, so it changes
 * when the button is next drawn. It lies over the icon but takes no touches, which leaves the
 * whole button pressable.
 */
function FilterButton({ onPress }: { onPress: () => void }) {
  return (
    <View>
      <IconButton
        testID="home-filter-button"
        icon="filterList"
        accessibilityLabel={StringLocalization.locale('filter_label')}
        onPress={onPress}
      />
      {hasFilterBadge() && (
        <View testID="home-filter-badge" pointerEvents="none" style={styles.badge} />
      )}
    </View>
  );
}

function UserButton() {
  const context = useViewContext();
  // Login is checked at the press and not at render, so a reader who signed in since the last draw
  // still gets the profile.
  function onPress() {
    if (GlobalFunctions.instance.isLoggedIn(context)) openInTab(PageRoutes.profile());
    else void NavigationService.instance.navigateToPage('LOGIN_SCREEN');
  }
  return <IconButton
      testID="home-user-button"
      icon="person"
      accessibilityLabel={StringLocalization.locale('profile')}
      onPress={onPress}
    />;
}

export interface HomeAppBarProps {
  scrollY: Animated.Value;
  logo: ImageSourcePropType;
  onFilter: () => void;
  /** The stories strip, folding away as the page scrolls. */
  stories: ReactNode;
}

/** The bar's inputs, shared by the bar and the page that places its content under it. */
function barInputs({ logo, onFilter, stories }: Omit<HomeAppBarProps, 'scrollY'>, top: number): SliverGradientAppBarInputs {
  return {
    automaticallyImplyLeading: false,
    elevation: 8,
    titleSpacing: 0,
    expandedHeight: HOME_EXPANDED_HEIGHT,
    leading: <FilterButton onPress={onFilter} />,
    title: (
      <Image
        testID="home-logo"
        source={logo}
        accessibilityRole="image"
        accessibilityLabel={StringLocalization.locale('app_name')}
        style={styles.logo}
        resizeMode="contain"
      />
    ),
    actions: [<UserButton key="user" />],
    flexibleSpace: <View style={[styles.stories, { top: top + TOOLBAR_HEIGHT }]}>{stories}</View>,
  };
}

/** How far down the page's content starts: below the fully expanded bar. */
export function useHomeAppBarExtent(): number {
  return SliverGradientAppBar.useHeader({ expandedHeight: HOME_EXPANDED_HEIGHT }).maxExtent;
}

/** The home page's pinned, collapsing bar: filter, logo and user button above the stories strip. */
export function HomeAppBar({ scrollY, ...props }: HomeAppBarProps) {
  const insets = useSafeAreaInsets();
  return <SliverGradientAppBar scrollY={scrollY} {...barInputs(props, insets.top)} />;
}

/**
 * The badge's radius is half its size, 8 / 2 = 4, which makes it a circle. The top of the stories
 * strip is absent here because it depends on the device's top inset.
 */
const styles = StyleSheet.create({
  logo: { height: LOGO_HEIGHT, width: LOGO_WIDTH },
  badge: { position: 'absolute', top: 10, right: 10, width: BADGE_SIZE, height: BADGE_SIZE, borderRadius: BADGE_SIZE / 2, backgroundColor: BADGE_RED },
  stories: { position: 'absolute', left: 4, right: 0 },
});
