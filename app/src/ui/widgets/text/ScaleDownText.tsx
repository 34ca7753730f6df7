import { useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

/** Wide enough for any one-line label to be measured at its own size. */
const MEASURE_WIDTH = 1000;
/** Glyphs do not scale quite in proportion at every size: a little room keeps the ellipsis away. */
const SAFETY = 0.98;

export interface ScaleDownTextProps {
  text: string;
  style: TextStyle;
}

/**
 * One line of text at its style's size, or smaller when that would not fit the width it is
 * given: a label is never cut, whatever the language and weight. Phones and the web alike take
 * the size from a measured copy that nobody sees.
 */
export function ScaleDownText({ text, style }: ScaleDownTextProps) {
  const [available, setAvailable] = useState<number>();
  const [natural, setNatural] = useState<number>();
  const size = style.fontSize ?? 14;
  const fits = available === undefined || natural === undefined || natural <= available;
  const fontSize = fits ? size : Math.floor(((size * available * SAFETY) / natural) * 10) / 10;
  return (
    <View style={styles.box} onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}>
      <Text numberOfLines={1} style={[style, { fontSize }]}>
        {text}
      </Text>
      <View style={styles.measure} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <Text style={style} onLayout={(event) => setNatural(event.nativeEvent.layout.width)}>
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center' },
  measure: { position: 'absolute', top: 0, left: 0, width: MEASURE_WIDTH, flexDirection: 'row', opacity: 0 },
});
