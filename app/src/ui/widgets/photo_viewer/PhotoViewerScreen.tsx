/*
 * Lays a zoomable picture over a black page and puts a back button on top of it. The button comes
 * after the picture, so it is drawn above it and takes its own touches, where the picture would
 * otherwise claim them for panning.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PhotoViewModel } from '../../../model/PhotoViewModel';
import { StringLocalization } from '../../../utils/language/StringLocalization';
import { NavigationService } from '../../../utils/navigation/NavigationService';
import { MaterialIcon } from '../icon/MaterialIcon';
import { TouchTarget } from '../touch/TouchTarget';
import { ZoomableImage } from './ZoomableImage';

/** A picture full screen over every page, to zoom and pan, with a way back in the top-left corner. */
export function PhotoViewerScreen({ photoViewModel }: { photoViewModel: PhotoViewModel }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="photo-viewer">
      <ZoomableImage imageUrl={photoViewModel.imageUrl ?? ''} />
      <TouchTarget
        testID="photo-viewer-back"
        accessibilityRole="button"
        accessibilityLabel={StringLocalization.locale('back')}
        style={[styles.back, { top: insets.top, left: insets.left }]}
        onPress={() => NavigationService.instance.pop()}
      >
        <MaterialIcon name="arrowBack" color="#FFFFFF" />
      </TouchTarget>
    </View>
  );
}

/**
 * Clipping keeps a picture enlarged up to four times inside the page, and the absolute position
 * keeps the button from taking room from the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  back: { position: 'absolute', padding: 16 },
});
