import { GradientArcPainter } from './GradientArcPainter';
import { RING_BOX, RingedPicture } from './RingedPicture';

export interface AnimatedCircleImageProps {
  imageUrl?: string;
  /** Shows the shimmering disc in place of any picture. */
  loading?: boolean;
}

/** A picture in the coloured ring of an unread story. */
export function AnimatedCircleImage({ imageUrl, loading = false }: AnimatedCircleImageProps) {
  return (
    <RingedPicture ring={<GradientArcPainter size={RING_BOX} />} imageUrl={loading ? undefined : (imageUrl ?? '')} />
  );
}
