import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, LinearGradient, Stop } from 'react-native-svg';

export interface ArcRingProps {
  size: number;
  strokeWidth: number;
  /** One colour, or the two ends of a gradient from the box's left edge to its right edge. */
  colors: readonly [string] | readonly [string, string];
  testID?: string;
}

/** A full circle stroked around the centre of a square box, its diameter the box less the stroke. */
export function ArcRing({ size, strokeWidth, colors, testID }: ArcRingProps) {
  // Gradient ids are page-wide on the web, so each ring names its own.
  const gradientId = 'ring' + useId().replace(/[^a-zA-Z0-9]/g, '');
  const radius = (size - strokeWidth) / 2;
  const stroke = colors.length === 1 ? colors[0] : `url(#${gradientId})`;
  // A gradient is a definition wherever it stands, on the phones as in a browser, so it needs no
  // <Defs> around it (whose web typing takes no children).
  return (
    <Svg width={size} height={size} style={[StyleSheet.absoluteFill]} testID={testID}>
      {colors.length === 2 && (
        <LinearGradient id={gradientId} x1={0} y1={0} x2={size} y2={0} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor={colors[0]} />
          <Stop offset={1} stopColor={colors[1]} />
        </LinearGradient>
      )}
      <Circle cx={size / 2} cy={size / 2} r={radius} stroke={stroke} strokeWidth={strokeWidth} fill="none" />
    </Svg>
  );
}
