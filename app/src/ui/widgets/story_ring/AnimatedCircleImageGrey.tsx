import { GradientArcPainterGrey } from './GradientArcPainterGrey';
import { RING_BOX, RingedPicture } from './RingedPicture';

/** A picture in the grey ring of a story the reader has seen. */
export function AnimatedCircleImageGrey({ imageUrl }: { imageUrl?: string }) {
  return <RingedPicture ring={<GradientArcPainterGrey size={RING_BOX} />} imageUrl={imageUrl ?? ''} />;
}
