import { argb } from '../../../utils/themes/Color';
import { ArcRing } from './ArcRing';

const GREY = argb(0xffe0e0e0);

/** The ring of a story the reader has seen: 2 wide, light grey. */
export function GradientArcPainterGrey({ size }: { size: number }) {
  return <ArcRing size={size} strokeWidth={2} colors={[GREY]} testID="story-ring-grey" />;
}
