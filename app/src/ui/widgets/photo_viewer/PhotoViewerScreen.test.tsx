/*
 * Checks the photo page as rendered, its picture's props and its back button, and then the pure
 * clamping functions that bound the zoom's scale and offset, which need no rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { PhotoViewModel } from '../../../model/PhotoViewModel';
import { renderWidget } from '../../../testing/renderWidget';
import { NavigationService } from '../../../utils/navigation/NavigationService';
import { clampOffset, clampScale, MAX_SCALE } from './PhotoZoom';
import { PhotoViewerScreen } from './PhotoViewerScreen';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../../../utils/navigation/NavigationService', () =>
  jest.requireActual('../testing/tileModuleMocks').navigationServiceModule(),
);

describe('PhotoViewerScreen', () => {
  it('shows the picture whole through the disk cache and closes its page with the back button', async () => {
    const photo = new PhotoViewModel({ imageUrl: 'http://127.0.0.1:8080/images/authors/7.svg', transitionTag: 't_1' });
    await renderWidget(<PhotoViewerScreen photoViewModel={photo} />);
    const picture = screen.getByTestId('photo-viewer-image').findByType(Image);
    expect(picture.props).toMatchObject({ source: { uri: photo.imageUrl }, contentFit: 'contain', cachePolicy: 'disk' });

    fireEvent.press(screen.getByTestId('photo-viewer-back'));

    expect(NavigationService.instance.pop).toHaveBeenCalledTimes(1);
  });
});

describe('the zoom', () => {
  it('keeps the scale between the whole picture and four times it', () => {
    expect([0.3, 1, 2.5, 9].map(clampScale)).toEqual([1, 1, 2.5, MAX_SCALE]);
  });

  it('lets a zoomed picture move only as far as its enlarged edges reach', () => {
    const box = { width: 400, height: 800 };
    // At scale 2 the picture overhangs each side by half the added size: 400 * (2 - 1) / 2 = 200
    // across and 400 down, with the sign kept.
    expect(clampOffset({ x: 500, y: -900 }, 2, box)).toEqual({ x: 200, y: -400 });
    expect(clampOffset({ x: 50, y: 60 }, 2, box)).toEqual({ x: 50, y: 60 });
    // At scale 1 nothing overhangs, so the offset has no room and falls to zero.
    expect(clampOffset({ x: 50, y: 60 }, 1, box)).toEqual({ x: 0, y: 0 });
  });
});
