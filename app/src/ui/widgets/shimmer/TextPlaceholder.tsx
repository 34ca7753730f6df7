import { StyleSheet, Text, type TextStyle } from 'react-native';

import { Shimmer } from './Shimmer';

export interface TextPlaceholderProps {
  /** Only gives the box its size: the shimmer hides it. */
  text: string;
  style?: TextStyle;
  numberOfLines?: number;
  /** Shrinks the text to fit its box, down to this size. */
  minFontSize?: number;
}

/** A shimmering box the size of a text in the real text's style and line limit. */
export function TextPlaceholder({ text, style, numberOfLines, minFontSize }: TextPlaceholderProps) {
  const fontSize = style?.fontSize ?? 14;
  return (
    <Shimmer style={styles.box} testID="text-placeholder">
      <Text
        style={style}
        numberOfLines={numberOfLines}
        ellipsizeMode="tail"
        adjustsFontSizeToFit={minFontSize !== undefined}
        minimumFontScale={minFontSize === undefined ? undefined : minFontSize / fontSize}
      >
        {text}
      </Text>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start' },
});
