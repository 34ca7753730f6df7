import { StyleSheet, View, type Insets } from 'react-native';

/**
 * Browsers take no hit slop: an empty box that reaches past the control's edges is part of the
 * control's clickable box instead, so a click on it presses the control. It shifts no layout.
 */
export function TouchArea({ slop }: { slop: Insets }) {
  if (!slop.top && !slop.bottom && !slop.left && !slop.right) return null;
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

const styles = StyleSheet.create({ area: { position: 'absolute' } });
