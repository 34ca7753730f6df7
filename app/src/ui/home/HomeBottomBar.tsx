/*
 * Draws the home shell's bottom bar as two animated layers: a notched background with a row of
 * tabs, and a round search button standing half above it. The caller owns the state:
 * `currentIndex` decides the colours, `shown` scales both layers together, and presses go back
 * through `onSelect`. The row is built from a fixed table whose order must agree with the numeric
 * values of `TabItem`, at least for the search position.
 */
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import SearchActive from '../../../assets/icons/active/searchActive.svg';
import { StringLocalization, translationKey } from '../../utils/language/StringLocalization';
import { AppThemes } from '../../utils/themes/AppThemes';
import { withFont } from '../../utils/themes/Fonts';
import { ThemeNotifierScope } from '../../utils/themes/ThemeNotifier';
import { ScaleDownText } from '../widgets/text/ScaleDownText';
import { TabItem } from './TabItem';

/**
 * The height without the bottom safe-area inset, which the component adds: with an inset of 34 the
 * full bar is 90 high.
 */
export const BAR_HEIGHT = 56;
/**
 * The button's centre lies on the bar's top edge, so 28 of its 56 stand above the bar.
 */
const FAB_SIZE = 56;
/** The notch leaves this much room around the search button. */
const NOTCH_MARGIN = 10;
const ICON_SIZE = 20;
/**
 * Written after the theme's label style when the text is drawn, so it overrides the font size
 * given there.
 */
const LABEL_SIZE = 12;

/** Material icon outlines on a 24 × 24 grid. */
const ICONS = {
  home: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z',
  bookmark: 'M17 3H7c-1.1 0-1.99.9-1.99 2L5 21l7-3 7 3V5c0-1.1-.9-2-2-2z',
  receipt:
    'M18 17H6v-2h12v2zm0-4H6v-2h12v2zm0-4H6V7h12v2zM3 22l1.5-1.5L6 22l1.5-1.5L9 22l1.5-1.5L12 22l1.5-1.5L15 22l1.5-1.5L18 22l1.5-1.5L21 22V2l-1.5 1.5L18 2l-1.5 1.5L15 2l-1.5 1.5L12 2l-1.5 1.5L9 2 7.5 3.5 6 2 4.5 3.5 3 2v20z',
  people:
    'M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5c-1.66 0-3 1.34-3 3s1.34 3 3 3zm-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5C6.34 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z',
} as const;

/**
 * An entry's place in `POSITIONS` matters as much as its fields, since selection goes by index.
 */
interface BarPosition {
  tab: TabItem;
  testID: string;
  /** The centre position has no icon and no label: the search button stands over it. */
  icon?: keyof typeof ICONS;
  /**
   * A translation key, not the text itself; it is looked up while the bar renders.
   */
  label?: string;
  /** What a screen reader calls the position. */
  name: string;
}

/** A position that shows its label is called by it. */
function named(label: string): Pick<BarPosition, 'label' | 'name'> {
  return { label, name: label };
}

/**
 * The order is the order on screen, and the index is what `currentIndex` is compared with and what
 * `onSelect` receives. The search button passes `TabItem.EXPLORE` itself as the index, so that
 * value must equal the entry's place here, 2; otherwise the button and the position under it would
 * report different indexes. Being third of five also puts it in the centre, below the notch.
 */
const POSITIONS: readonly BarPosition[] = [
  { tab: TabItem.HOME, testID: 'bottom-bar-home', icon: 'home', ...named(translationKey('bottom_bar_home')) },
  { tab: TabItem.SAVED, testID: 'bottom-bar-saved', icon: 'bookmark', ...named(translationKey('bottom_bar_saved')) },
  { tab: TabItem.EXPLORE, testID: 'bottom-bar-explore', name: translationKey('bottom_bar_search') },
  {
    tab: TabItem.NEWSPAPERS,
    testID: 'bottom-bar-newspapers',
    icon: 'receipt',
    ...named(translationKey('bottom_bar_newspapers')),
  },
  {
    tab: TabItem.FOLLOWING,
    testID: 'bottom-bar-following',
    icon: 'people',
    ...named(translationKey('bottom_bar_authors')),
  },
];

/** The bar's outline with a round notch at the centre of its top edge for the search button. */
function notchedOutline(width: number, height: number): string {
  const centre = width / 2;
  // The button's radius plus the margin, 28 + 10 = 38. On a bar 390 wide the centre is 195 and the
  // notch runs from 157 to 233.
  const radius = FAB_SIZE / 2 + NOTCH_MARGIN;
  // The arc's two ends lie a full diameter apart, so it is a half circle. Its last flag, the
  // sweep, is 0, which bends it down into the bar; 1 would raise a bump above the edge instead.
  return (
    `M0 0H${centre - radius}` +
    `A${radius} ${radius} 0 0 0 ${centre + radius} 0` +
    `H${width}V${height}H0Z`
  );
}

export interface HomeBottomBarProps {
  currentIndex: number;
  /** 1 while the bar shows, 0 while it is collapsed; animated by the shell. */
  shown: Animated.Value;
  /**
   * Also called for the position that is already selected; the bar doesn't filter repeated
   * presses.
   */
  onSelect(tab: TabItem, index: number): void;
}

/** The bottom bar of the home shell: four labelled positions and the docked search button. */
export function HomeBottomBar({ currentIndex, shown, onSelect }: HomeBottomBarProps) {
  const { appTheme, currentTheme } = ThemeNotifierScope.useWatch();
  const insets = useSafeAreaInsets();
  // The outline is drawn for the full window width, so a rotation moves the notch to the new
  // centre.
  const { width } = useWindowDimensions();
  const barTheme = appTheme.bottomNavigationBarThemeData;
  const dark = currentTheme === AppThemes.DARK;
  const background = dark ? '#000000' : '#FFFFFF';
  // The background reaches down behind the inset, while the row of positions pads the same amount
  // away to keep icons and labels above it.
  const fullHeight = BAR_HEIGHT + insets.bottom;
  const searchSelected = currentIndex === TabItem.EXPLORE;

  // Both layers follow `shown`: with no inset, a value of 0.5 gives a bar 28 high and a button
  // slot 28 high, 14 above the bottom. These are layout properties, so `shown` can't be animated
  // with the native driver. The inner drawing keeps its full height and is clipped as the bar
  // folds.
  return (
    <>
      <Animated.View
        testID="bottom-bar"
        style={[
          styles.bar,
          { elevation: dark ? 0 : 8, shadowOpacity: dark ? 0 : 0.2 },
          { height: shown.interpolate({ inputRange: [0, 1], outputRange: [0, fullHeight] }) },
        ]}
      >
        <Svg style={[StyleSheet.absoluteFill]} width={width} height={fullHeight}>
          <Path d={notchedOutline(width, fullHeight)} fill={background} />
        </Svg>
        <View style={[styles.positions, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
          {POSITIONS.map((position, index) => {
            const selected = index === currentIndex;
            const color = selected ? barTheme.selectedItemColor : barTheme.unselectedItemColor;
            const labelStyle = selected ? barTheme.selectedLabelStyle : barTheme.unselectedLabelStyle;
            // The centre position stays pressable although it draws nothing. On a 390 wide screen
            // it is 78 wide and the button 56, so a press just beside the button opens search too.
            return (
              <Pressable
                key={position.testID}
                testID={position.testID}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                aria-selected={selected}
                accessibilityLabel={StringLocalization.locale(position.name)}
                style={styles.position}
                onPress={() => onSelect(position.tab, index)}
              >
                {position.icon !== undefined && (
                  <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24">
                    <Path d={ICONS[position.icon]} fill={color} />
                  </Svg>
                )}
                {position.label !== undefined && (
                  <ScaleDownText
                    text={StringLocalization.locale(position.label)}
                    style={{ ...(selected ? withFont(labelStyle, { weight: 700 }) : labelStyle), color, fontSize: LABEL_SIZE }}
                  />
                )}
              </Pressable>
            );
          })}
        </View>
      </Animated.View>
      <Animated.View
        pointerEvents="box-none"
        style={[
          styles.fabSlot,
          {
            height: shown.interpolate({ inputRange: [0, 1], outputRange: [0, FAB_SIZE] }),
            bottom: shown.interpolate({
              inputRange: [0, 1],
              outputRange: [0, fullHeight - FAB_SIZE / 2],
            }),
          },
        ]}
      >
        <Pressable
          testID="bottom-bar-search"
          accessibilityRole="button"
          accessibilityLabel={StringLocalization.locale('bottom_bar_search')}
          style={[
            styles.fab,
            { backgroundColor: searchSelected ? appTheme.fabEnableColor : appTheme.fabDisabledColor },
          ]}
          onPress={() => onSelect(TabItem.EXPLORE, TabItem.EXPLORE)}
        >
          <SearchActive
            width={28}
            height={28}
            stroke={searchSelected ? appTheme.fabEnableColorText : appTheme.fabDisabledColorText}
          />
        </Pressable>
      </Animated.View>
    </>
  );
}

/**
 * `overflow: 'hidden'` on the bar and the slot makes the shrinking heights cut off their contents;
 * without it, icons and button would stay visible after collapsing. The slot is positioned
 * absolutely, so the button takes no room in the layout.
 */
const styles = StyleSheet.create({
  bar: {
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: -2 },
    shadowRadius: 6,
  },
  positions: { flex: 1, flexDirection: 'row' },
  position: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2, paddingHorizontal: 2 },
  fabSlot: { position: 'absolute', alignSelf: 'center', width: FAB_SIZE, overflow: 'hidden' },
  fab: {
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 3 },
  },
});
