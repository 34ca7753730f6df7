/*
 * Draws the bar as layers in one clipped surface: the gradient lies lowest, the flexible space
 * covers it, and the toolbar with the `bottom` comes last so that it stays on top. Colours, title
 * style and icon colour come from the theme, while an `elevation` prop wins over the theme's. Both
 * opacities pass through `toolbarOpacityCurve` before they reach a view, so callers hand in raw
 * values from 0 to 1.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconTheme } from '../icon/IconTheme';
import { elevationStyle } from '../surface/elevationStyle';
import { useThemeData } from '../theme/useThemeData';
import { AppBarToolbar } from './AppBarToolbar';
import { TOOLBAR_HEIGHT, type GradientAppBarProps } from './GradientAppBarProps';
import { toolbarOpacityCurve } from './toolbarOpacityCurve';

export interface GradientAppBarBodyProps extends GradientAppBarProps {
  /** The bar's whole height, status bar included; absent: the status bar, the toolbar and the `bottom`. */
  extent?: number | Animated.AnimatedInterpolation<number>;
}

/** The bar both app bars draw: a surface with its gradient, the toolbar, the `bottom` and a flexible space behind them. */
export function GradientAppBarBody({
  gradient,
  leading,
  automaticallyImplyLeading = true,
  title,
  actions = [],
  flexibleSpace,
  bottom,
  elevation,
  titleSpacing = 16,
  centerTitle,
  toolbarOpacity = 1,
  bottomOpacity = 1,
  extent,
}: GradientAppBarBodyProps) {
  const theme = useThemeData();
  const appBarTheme = theme.appBarTheme;
  // The side insets pad only the toolbar and the `bottom`; the gradient and the flexible space
  // still run from edge to edge.
  const insets = useSafeAreaInsets();
  // An `extent` replaces the whole height, so it has to include the top inset; without it, an
  // inset of 24 and a `bottom` of 48 give 24 + 56 + 48 = 128. The root is an `Animated.View`
  // because `extent` may be an interpolation.
  return (
    <Animated.View
      testID="app-bar"
      style={[
        styles.surface,
        { backgroundColor: appBarTheme.backgroundColor },
        elevationStyle(elevation ?? appBarTheme.elevation),
        { height: extent ?? insets.top + TOOLBAR_HEIGHT + (bottom?.preferredHeight ?? 0) },
      ]}
    >
      <StatusBar style={appBarTheme.brightness === 'dark' ? 'light' : 'dark'} />
      {gradient !== undefined && (
        <LinearGradient
          colors={gradient.colors}
          locations={gradient.locations}
          start={gradient.start}
          end={gradient.end}
          style={StyleSheet.absoluteFill}
        />
      )}
      {flexibleSpace !== undefined && <View style={StyleSheet.absoluteFill}>{flexibleSpace}</View>}
      <IconTheme.Provider value={appBarTheme.iconColor}>
        {/* Lies over the flexible space: touches of its empty parts go through to what the space holds. */}
        <View
          pointerEvents="box-none"
          style={[styles.content, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}
        >
          <AppBarToolbar
            leading={leading}
            automaticallyImplyLeading={automaticallyImplyLeading}
            title={title}
            titleStyle={appBarTheme.titleTextStyle}
            actions={actions}
            titleSpacing={titleSpacing}
            centerTitle={centerTitle}
            opacity={toolbarOpacityCurve(toolbarOpacity)}
          />
          {bottom !== undefined && (
            <View style={[styles.bottom, { height: bottom.preferredHeight, opacity: toolbarOpacityCurve(bottomOpacity) }]}>
              {bottom.element}
            </View>
          )}
        </View>
      </IconTheme.Provider>
    </Animated.View>
  );
}

/**
 * `space-between` holds the toolbar at the top and the `bottom` at the lower edge while `extent`
 * changes; the surface clips what no longer fits.
 */
const styles = StyleSheet.create({
  surface: { width: '100%', overflow: 'hidden', zIndex: 1 },
  content: { flex: 1, justifyContent: 'space-between' },
  bottom: { overflow: 'hidden' },
});
