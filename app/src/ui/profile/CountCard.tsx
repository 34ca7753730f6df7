/*
 * Draws a tappable raised card with a label over a figure, in colours that follow the theme. The
 * figure comes in as finished text, so the caller decides how a missing count looks.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppThemes } from '../../utils/themes/AppThemes';
import { ThemeNotifierScope } from '../../utils/themes/ThemeNotifier';
import { elevationStyle } from '../widgets/surface/elevationStyle';

/** A raised card of the profile: a label above a large figure; a tap acts on it. */
export function CountCard({
  label,
  count,
  onPress,
  testID,
}: {
  label: string;
  count: string;
  onPress: () => void;
  testID: string;
}) {
  // Watching the notifier redraws the card when the theme changes; a theme other than DARK gets
  // the light colours.
  const dark = ThemeNotifierScope.useWatch().currentTheme === AppThemes.DARK;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, elevationStyle(6), { backgroundColor: dark ? 'rgba(0, 0, 0, 0.26)' : 'rgba(255, 255, 255, 0.7)' }]}
    >
      <Text style={[styles.label, { color: dark ? '#FFFFFF' : '#000000' }]}>{label}</Text>
      <Text testID={`${testID}-count`} style={[styles.count, { color: dark ? '#FFFFFF' : '#000000' }]}>
        {count}
      </Text>
    </Pressable>
  );
}

/**
 * Each card shrinks and takes at most half the row, which lets two stand side by side with a gap.
 */
const styles = StyleSheet.create({
  card: { flexShrink: 1, maxWidth: '50%', borderRadius: 8, paddingVertical: 12, paddingHorizontal: 16, alignItems: 'center' },
  label: { fontSize: 12, textAlign: 'center' },
  count: { fontSize: 34, textAlign: 'center', marginTop: 4 },
});
