import type { TextStyle } from 'react-native';

export interface ScaleDownTextProps {
  text: string;
  /** The style, at the size the text takes whenever it fits. */
  style: TextStyle;
}

/** The text never shrinks below this share of its size. */
export const MIN_FONT_SCALE = 0.75;
