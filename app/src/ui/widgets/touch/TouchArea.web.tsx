import { StyleSheet, View, type Insets, type ViewStyle } from 'react-native';

/**
 * Browsers take no hit slop: an empty box that reaches past the control's edges is part of the
 * control's clickable box instead, so a click on it presses the control. It shifts no layout. It
 * is placed from inside the control's border, so it reaches past the border as well.
 */
export function TouchArea({ slop, border }: { slop: Insets; border: Insets }) {
  const reach = (side: keyof Insets) => -((slop[side] ?? 0) + (border[side] ?? 0));
  return (
    <View
      aria-hidden
      testID="touch-area"
      style={[styles.area, { top: reach('top'), bottom: reach('bottom'), left: reach('left'), right: reach('right') }]}
    />
  );
}

/**
 * Every view is a layer of its own on the web, and a later one is drawn over an earlier one: the
 * control is raised so that its area lies over what is drawn next to it, as a phone's hit slop does.
 */
export const touchAreaRaise: ViewStyle | undefined = { zIndex: 1 };

const styles = StyleSheet.create({ area: { position: 'absolute' } });
