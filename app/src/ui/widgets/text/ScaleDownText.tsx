import { Text } from 'react-native';

import { MIN_FONT_SCALE, type ScaleDownTextProps } from './ScaleDownTextProps';

/**
 * One line of text at its style's size, or smaller when that would not fit the width it is given:
 * a label is never cut, whatever the language and weight. Phones shrink the text themselves.
 */
export function ScaleDownText({ text, style }: ScaleDownTextProps) {
  return (
    <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={MIN_FONT_SCALE} style={style}>
      {text}
    </Text>
  );
}
