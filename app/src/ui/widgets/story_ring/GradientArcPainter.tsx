import { argb } from '../../../utils/themes/Color';
import { ArcRing } from './ArcRing';

const FROM = argb(0xfff12711);
const TO = argb(0xfff5af19);

/** The ring of an unread story: 3 wide, orange-red to amber from left to right. */
export function GradientArcPainter({ size }: { size: number }) {
  return <ArcRing size={size} strokeWidth={3} colors={[FROM, TO]} testID="story-ring-colour" />;
}
