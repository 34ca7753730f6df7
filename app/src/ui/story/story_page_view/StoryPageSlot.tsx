import { StyleSheet, View } from 'react-native';

import { PERSPECTIVE, pageTurnLook } from './pageTurnLook';
import { StoryPageFrame, type WrappedFrameProps } from './StoryPageFrame';

const ENTERING_SHADE = 'rgba(0, 0, 0, 0.87)';

export interface StoryPageSlotProps extends Omit<WrappedFrameProps, 'isCurrentPage' | 'isInView'> {
  /** The pager's position, in pages. */
  pagePosition: number;
  /** The width of a page. */
  width: number;
}

/**
 * One page in its place beside the others, turned like a face of a cube by its distance from the
 * pager's position, and an entering page shaded. Only a page in view takes touches.
 */
export function StoryPageSlot({ pagePosition, width, ...frame }: StoryPageSlotProps) {
  const { pageIndex } = frame;
  const look = pageTurnLook(pageIndex, pagePosition);
  return (
    <View
      pointerEvents={look.isInView ? 'box-none' : 'none'}
      style={[styles.page, { width, transform: [{ translateX: (pageIndex - pagePosition) * width }] }]}
    >
      <View
        pointerEvents="box-none"
        style={[
          StyleSheet.absoluteFill,
          {
            transformOrigin: look.origin === 'left' ? 'left center' : 'right center',
            transform: [{ perspective: PERSPECTIVE }, { rotateY: `${look.angle}deg` }],
          },
        ]}
      >
        <StoryPageFrame.wrapped {...frame} isCurrentPage={pagePosition === pageIndex} isInView={look.isInView} />
        {look.isInView && look.isEntering && (
          <View
            pointerEvents="none"
            testID="story-page-shade"
            style={[StyleSheet.absoluteFill, { backgroundColor: ENTERING_SHADE, opacity: look.shade }]}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
