/*
 * Renders a 48 by 48 circle picture and drives it through its states by firing the picture's own
 * load and error events, so no network is needed. The checks cover the shimmer, ring, error icon,
 * cache settings and round shape.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWidget } from '../../../testing/renderWidget';
import { CircleCacheImage } from './CircleCacheImage';

/**
 * Makes a query include elements hidden from accessibility. A null result for the shimmer then
 * proves that it is gone and not merely hidden.
 */
const hidden = { includeHiddenElements: true };
const ADDRESS = 'http://127.0.0.1:8080/images/authors/7.svg';

function circle(imageUrl: string | undefined, shimmer = false) {
  return (
    <CircleCacheImage width={48} height={48} imageUrl={imageUrl} fit="fill" backgroundColor="#FFFFFF" shimmer={shimmer} />
  );
}

describe('CircleCacheImage', () => {
  it('loads the address through the disk cache and shimmers until the picture is in', async () => {
    await renderWidget(circle(ADDRESS));
    const picture = screen.getByTestId('network-image-picture');
    // The rendered picture carries its source as a list, although the component passes a single
    // object; hence the array here.
    expect(picture.props).toMatchObject({ source: [{ uri: ADDRESS }], cachePolicy: 'disk', contentFit: 'fill' });
    expect(screen.getByTestId('shimmer', hidden)).toBeTruthy();

    // The load event moves the state from loading to loaded, which removes the shimmer.
    fireEvent(picture, 'load', { nativeEvent: { source: { width: 512, height: 512 } } });

    expect(screen.queryByTestId('shimmer', hidden)).toBeNull();
    expect(screen.queryByTestId('image-error')).toBeNull();
  });

  it('draws the loaded picture inside a thin grey ring', async () => {
    const { toJSON } = await renderWidget(circle(ADDRESS));
    fireEvent(screen.getByTestId('network-image-picture'), 'load', { nativeEvent: { source: { width: 1, height: 1 } } });
    // The ring is looked for in the serialised tree, so the check does not depend on which element
    // draws it.
    const ring = JSON.stringify(toJSON());
    expect(ring).toContain('"borderColor":"#757575FF"');
    expect(ring).toContain('"borderWidth":1');
  });

  it.each([
    ['fails to load', ADDRESS],
    ['has no address', undefined],
  ])('shows the error icon for a picture that %s', async (_case, address) => {
    await renderWidget(circle(address));
    const picture = screen.queryByTestId('network-image-picture');
    // Without an address the picture counts as failed from the first render, so there is no
    // element to fire on. With an address the error event is what brings about the failed state.
    if (picture !== null) fireEvent(picture, 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('image-error')).toBeTruthy();
    // A failed picture is taken out of the tree, not just covered by the icon.
    expect(screen.queryByTestId('network-image-picture')).toBeNull();
  });

  it('is a circle on its backing colour', async () => {
    const { toJSON } = await renderWidget(circle(ADDRESS));
    const root = toJSON();
    // `toJSON` can give null or a list, so the root is narrowed to a single element before its
    // style is flattened. The expected radius is half the side, 48 / 2 = 24.
    const style = root !== null && !Array.isArray(root) ? StyleSheet.flatten(root.props.style) : {};
    expect(style).toMatchObject({ width: 48, height: 48, borderRadius: 24, backgroundColor: '#FFFFFF', overflow: 'hidden' });
  });

  it('shimmers as a whole with the shimmer flag, even once loaded', async () => {
    await renderWidget(circle(ADDRESS, true));
    // Loading is completed first, so a shimmer that is still there can only come from the flag.
    fireEvent(screen.getByTestId('network-image-picture', hidden), 'load', { nativeEvent: { source: { width: 1, height: 1 } } });
    expect(screen.getByTestId('shimmer', hidden)).toBeTruthy();
  });
});
