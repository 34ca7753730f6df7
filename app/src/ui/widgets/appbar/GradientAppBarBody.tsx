import { NavigationContext } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { isValidElement, useContext, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RunningPlatform } from '../../../platform/RunningPlatform';
import { StringLocalization } from '../../../utils/language/StringLocalization';
import { IconButton } from '../button/IconButton';
import { IconTheme } from '../icon/IconTheme';
import { elevationStyle } from '../surface/elevationStyle';
import { useAppTheme } from '../theme/useAppTheme';
import { TOOLBAR_HEIGHT, type GradientAppBarProps } from './GradientAppBarProps';
import { toolbarOpacityCurve } from './toolbarOpacityCurve';

const LEADING_WIDTH = 56;

function BackButton() {
  const navigation = useContext(NavigationContext);
  return (
    <IconButton
      testID="app-bar-back"
      icon="arrowBack"
      accessibilityLabel={StringLocalization.locale('back')}
      onPress={() => navigation?.goBack()}
    />
  );
}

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
  const { theme } = useAppTheme();
  const appBarTheme = theme.appBarTheme;
  const insets = useSafeAreaInsets();
  const navigation = useContext(NavigationContext);
  const [actionsWidth, setActionsWidth] = useState(0);

  const contentOpacity = toolbarOpacityCurve(toolbarOpacity);
  const leadingElement =
    leading ?? (automaticallyImplyLeading && navigation?.canGoBack() === true ? <BackButton /> : undefined);
  const leadingWidth = leadingElement === undefined ? 0 : LEADING_WIDTH;
  const centred = centerTitle ?? (RunningPlatform.isIos() && actions.length < 2);
  const side = centred ? Math.max(leadingWidth, actionsWidth) : 0;

  const titleElement =
    title === undefined ? undefined : isValidElement(title) ? (
      <View accessibilityRole="header">{title}</View>
    ) : (
      <Text accessibilityRole="header" numberOfLines={1} ellipsizeMode="tail" style={appBarTheme.titleTextStyle}>
        {title}
      </Text>
    );

  const toolbar = (
    <View style={[styles.toolbar, { opacity: contentOpacity }]}>
      {titleElement !== undefined && (
        <View
          style={[
            styles.title,
            centred
              ? { left: side + titleSpacing, right: side + titleSpacing, alignItems: 'center' }
              : { left: leadingWidth + titleSpacing, right: actionsWidth + titleSpacing },
          ]}
        >
          {titleElement}
        </View>
      )}
      {leadingElement !== undefined && <View style={styles.leading}>{leadingElement}</View>}
      <View style={styles.spacer} />
      {actions.length > 0 && (
        <View style={styles.actions} onLayout={(event) => setActionsWidth(event.nativeEvent.layout.width)}>
          {actions}
        </View>
      )}
    </View>
  );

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
          {toolbar}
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

const styles = StyleSheet.create({
  surface: { width: '100%', overflow: 'hidden', zIndex: 1 },
  content: { flex: 1, justifyContent: 'space-between' },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  leading: { width: LEADING_WIDTH, height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  spacer: { flex: 1 },
  // Icon buttons are drawn at 40 and reach 2 past each side: apart by 4, none takes another's taps.
  actions: { flexDirection: 'row', alignItems: 'center', height: TOOLBAR_HEIGHT, gap: 4 },
  bottom: { overflow: 'hidden' },
});
