import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { withOpacity } from '../../../utils/themes/Color';
import { useAppTheme } from '../theme/useAppTheme';
import { shimmerClock } from './shimmerClock';

export interface ShimmerProps {
  /** Gives the shimmer its shape and size; it is not shown itself. */
  children?: ReactNode;
  /** The shimmer's box: size, corner radius, position. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A box in the theme's shimmer base colour with a highlight sweeping across it, in the shape of
 * its child: what a placeholder shows where text or a picture will come.
 */
export function Shimmer({ children, style, testID = 'shimmer' }: ShimmerProps) {
  const { shimmerBaseColor, shimmerHighlightColor } = useAppTheme();
  const [width, setWidth] = useState(0);
  // Only a shimmer that is laid out draws the sweep: one in a hidden tab keeps none running.
  const drawn = width > 0;
  useEffect(() => (drawn ? shimmerClock.attach() : undefined), [drawn]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const translateX = shimmerClock.progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  const clear = withOpacity(shimmerHighlightColor, 0);

  return (
    <View
      testID={testID}
      style={[styles.box, style, { backgroundColor: shimmerBaseColor }]}
      onLayout={onLayout}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={styles.shape}>{children}</View>
      {drawn && (
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <LinearGradient
            colors={[clear, shimmerHighlightColor, clear]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  shape: { opacity: 0 },
});
