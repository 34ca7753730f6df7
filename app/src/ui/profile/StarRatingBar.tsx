import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { MaterialIcon } from '../widgets/icon/MaterialIcon';
import { useThemeData } from '../widgets/theme/useThemeData';

const STAR_COUNT = 5;
const STAR_SIZE = 40;
const STAR_PADDING = 4;
const CELL = STAR_SIZE + 2 * STAR_PADDING;
const AMBER = '#FFC107';

/** The whole star under `x` on the bar, never below the first or past the last. */
export function starAt(x: number): number {
  return Math.min(STAR_COUNT, Math.max(1, Math.ceil(x / CELL)));
}

/**
 * Five stars to choose a rating of 1 to 5 with, by a tap on a star or a drag along the row; only
 * whole stars. The stars take no touches of their own, so every position is one on the row.
 */
export function StarRatingBar({ value, onChange }: { value: number; onChange: (value: number) => void }) {
  const theme = useThemeData();

  function choose(event: GestureResponderEvent): void {
    const next = starAt(event.nativeEvent.locationX);
    if (next !== value) onChange(next);
  }

  return (
    <View
      testID="rating-bar"
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 1, max: STAR_COUNT, now: value }}
      style={styles.row}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={choose}
      onResponderMove={choose}
    >
      <View pointerEvents="none" style={styles.stars}>
        {Array.from({ length: STAR_COUNT }, (_, index) => (
          <View key={index} style={styles.cell} testID={`rating-star-${index + 1}`}>
            <MaterialIcon name="star" size={STAR_SIZE} color={index < value ? AMBER : theme.disabledColor} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'center' },
  stars: { flexDirection: 'row' },
  cell: { padding: STAR_PADDING },
});
