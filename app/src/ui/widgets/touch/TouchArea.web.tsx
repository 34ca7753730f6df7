import { StyleSheet, View, type Insets, type ViewStyle } from 'react-native';

/**
 * Browsers take no hit slop: an empty box that reaches past the control's edges is part of the
 * control's clickable box instead, so a click on it presses the control. It shifts no layout.
 */
export function TouchArea({ slop }: { slop: Insets }) {
  return (
    <View
      aria-hidden
      style={[
        styles.area,
        { top: -(slop.top ?? 0), bottom: -(slop.bottom ?? 0), left: -(slop.left ?? 0), right: -(slop.right ?? 0) },
      ]}
    />
  );
}

/**
 * Every view is a layer of its own on the web, and a later one is drawn over an earlier one: the
 * control is raised so that its area lies over what is drawn next to it, as a phone's hit slop does.
 */
export const touchAreaRaise: ViewStyle | undefined = { zIndex: 1 };

const styles = StyleSheet.create({ area: { position: 'absolute' } });
