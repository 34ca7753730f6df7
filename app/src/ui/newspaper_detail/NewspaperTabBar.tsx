/*
 * Draws a row of equally wide tabs and marks one of them by colour and underline. It keeps no
 * selection itself: a press reports the tab's index through `onSelect`, and the mark moves once
 * the owner passes a new `selected`. The colours are taken from the watched theme at each drawing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppThemes } from '../../utils/themes/AppThemes';
import { argb } from '../../utils/themes/Color';
import { withFont } from '../../utils/themes/Fonts';
import { ThemeNotifierScope } from '../../utils/themes/ThemeNotifier';

/** The height the tab bar takes under the page's app bar. */
export const TAB_BAR_HEIGHT = 46;
const INDICATOR_HEIGHT = 2;
/** Grey labels: on white the lightest grey that reads at 4.5:1. */
const UNSELECTED = { light: argb(0xff767676), dark: argb(0xff9e9e9e) };

export interface NewspaperTabBarProps {
  /**
   * The texts also serve as React keys, so they must differ from one another.
   */
  labels: readonly string[];
  /**
   * An index into `labels`; one outside it leaves every tab unmarked.
   */
  selected: number;
  onSelect: (index: number) => void;
}

/** The tabs of the newspaper page, side by side, the selected one underlined. */
export function NewspaperTabBar({ labels, selected, onSelect }: NewspaperTabBarProps) {
  const { currentTheme, themeData } = ThemeNotifierScope.useWatch();
  const dark = currentTheme === AppThemes.DARK;
  const selectedColor = dark ? '#FFFFFF' : themeData.accentColor;
  const unselectedColor = dark ? UNSELECTED.dark : UNSELECTED.light;
  // Carries the font only as a base: the colour placed after it in the style array overrides its
  // own.
  const label = withFont(themeData.textTheme.bodyText2, { weight: 500 });
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="newspaper-tab-bar">
      {labels.map((text, index) => {
        // Drives the looks and the accessibility state alike, so the two cannot disagree.
        const isSelected = index === selected;
        return (
          <Pressable
            key={text}
            testID={`newspaper-tab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            style={styles.tab}
            onPress={() => onSelect(index)}
          >
            <Text style={[label, { color: isSelected ? selectedColor : unselectedColor }]} numberOfLines={1}>
              {text}
            </Text>
            <View style={[styles.indicator, isSelected && { backgroundColor: selectedColor }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The underline is positioned absolutely, so it takes no room and the label stays centred. It is
 * always present, and without a colour it is invisible.
 */
const styles = StyleSheet.create({
  bar: { height: TAB_BAR_HEIGHT, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: INDICATOR_HEIGHT },
});
