/*
 * Turns a share row into its leading icon, choosing among three ways of drawing it. `share` uses
 * the material icon set, `copy` and `sms` are single filled paths, and the remaining rows put a
 * white mark on a coloured badge. The colour comes from the caller, and the size is the same for
 * each.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { MaterialIcon } from '../../ui/widgets/icon/MaterialIcon';
import type { ShareRow } from './shareRows';

/** Line icons on a 24 × 24 grid. */
const GLYPHS = {
  copy: 'M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z',
  sms: 'M20 2H4c-1.1 0-1.99.9-1.99 2L2 22l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zM9 11H7V9h2v2zm4 0h-2V9h2v2zm4 0h-2V9h2v2z',
} as const;

/** The applications' marks, drawn light on a badge of the icon colour. */
const BADGE_MARKS = {
  whatsapp:
    'M9.1 7.5c.3 0 .5.1.6.4l.8 1.9c.1.2 0 .5-.1.7l-.5.6c.6 1.2 1.6 2.2 2.8 2.8l.6-.5c.2-.2.5-.2.7-.1l1.9.8c.3.1.4.4.4.6v.6c0 .9-.8 1.6-1.7 1.5-3.7-.3-6.9-3.5-7.2-7.2-.1-1 .6-1.9 1.6-1.9z',
  telegram:
    'M5.6 11.8l11.5-4.5c.5-.2 1 .1.8.9l-2 9.3c-.1.6-.5.8-1 .5l-3-2.2-1.5 1.4c-.2.2-.3.3-.6.3l.2-3.1 5.6-5.1c.2-.2 0-.3-.4-.1l-6.9 4.4-3-.9c-.6-.2-.6-.6.3-.9z',
  twitter:
    'M18 8.2c-.5.2-1 .4-1.6.4.6-.3 1-.9 1.2-1.5-.5.3-1.1.6-1.7.7a2.7 2.7 0 0 0-4.6 2.5 7.7 7.7 0 0 1-5.6-2.9 2.7 2.7 0 0 0 .8 3.6c-.4 0-.9-.1-1.2-.3 0 1.3.9 2.4 2.2 2.7-.4.1-.8.1-1.2 0 .3 1.1 1.3 1.9 2.5 1.9A5.4 5.4 0 0 1 5 16.4a7.7 7.7 0 0 0 11.8-6.8c.5-.4 1-.8 1.2-1.4z',
} as const;

/** WhatsApp's badge is a speech bubble; the others are round. */
const BUBBLE = 'M12 2C6.5 2 2 6.5 2 12c0 1.8.5 3.6 1.4 5.1L2 22l5.1-1.3c1.5.8 3.1 1.3 4.9 1.3 5.5 0 10-4.5 10-10S17.5 2 12 2z';

/**
 * Equals the side of the 24 by 24 view box, so path units map one to one onto layout units.
 */
const SIZE = 24;

/** The leading icon of a share row, in the given colour. */
export function ShareIcon({ row, color }: { row: ShareRow; color: string }) {
  if (row === 'share') return <MaterialIcon name="share" size={SIZE} color={color} />;
  // These early returns narrow `row` to the keys of `BADGE_MARKS`. A new `ShareRow` value without
  // a mark there would fail type checking at the lookup below.
  if (row === 'copy' || row === 'sms') {
    return (
      <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
        <Path d={GLYPHS[row]} fill={color} />
      </Svg>
    );
  }
  // SVG paints in document order, so the badge has to come before the mark or it would cover it.
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      {row === 'whatsapp' ? <Path d={BUBBLE} fill={color} /> : <Circle cx={12} cy={12} r={10} fill={color} />}
      <Path d={BADGE_MARKS[row]} fill="#FFFFFF" />
    </Svg>
  );
}
