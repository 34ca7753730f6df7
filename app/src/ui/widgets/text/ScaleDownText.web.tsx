import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MIN_FONT_SCALE, type ScaleDownTextProps } from './ScaleDownTextProps';

/** Glyphs do not scale quite in proportion at every size: a little room keeps the ellipsis away. */
const SAFETY = 0.98;

/**
 * One line of text at its style's size, or smaller when that would not fit the width it is given:
 * a label is never cut, whatever the language and weight. Browsers do not shrink text, so the
 * label is first laid out at its own size, free to run past its box, and measured there.
 */
export function ScaleDownText({ text, style }: ScaleDownTextProps) {
  const size = style.fontSize ?? 14;
  // Measured at the style's own size; a new text or face is measured anew.
  const face = `${text}\n${style.fontFamily ?? ''}\n${size}`;
  const [available, setAvailable] = useState<number>();
  const [natural, setNatural] = useState<{ face: string; width: number }>();
  const width = natural?.face === face ? natural.width : undefined;
  const fits = available === undefined || width === undefined || width <= available;
  const fontSize = fits ? size : Math.max(size * MIN_FONT_SCALE, Math.floor(((size * available * SAFETY) / width) * 10) / 10);
  return (
    <View style={styles.box} onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}>
      <Text
        style={[style, { fontSize }, styles.free]}
        onLayout={(event) => {
          if (width === undefined) setNatural({ face, width: event.nativeEvent.layout.width });
        }}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'center' },
  // As wide as its one line: a line limit would hold it to the box and hide how much it needs.
  free: { flexShrink: 0 },
});
