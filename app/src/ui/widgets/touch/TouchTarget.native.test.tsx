/*
 * Checks the hit slop that brings a control's touch area to 44 each way, first from a size given
 * in props, then from one reported by a layout event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TouchTarget } from './TouchTarget';

const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

describe('TouchTarget', () => {
  // Each side gets half of what is missing: 40 gives (44 - 40) / 2 = 2, 30 gives 7, and 56 is held
  // at 0.
  it.each([
    ['an icon button drawn 40 square', { drawnWidth: 40, drawnHeight: 40 }, { top: 2, bottom: 2, left: 2, right: 2 }],
    ['a pill drawn 30 high and wider than the minimum', { drawnWidth: 100, drawnHeight: 30 }, { top: 7, bottom: 7, left: 0, right: 0 }],
    ['a control as large as the minimum', { drawnWidth: 44, drawnHeight: 56 }, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('reaches past %s to make 44 each way', (_, drawn, slop) => {
    render(
      <TouchTarget testID="target" {...drawn} onPress={() => undefined}>
        <Text>tap</Text>
      </TouchTarget>,
    );
    expect(screen.getByTestId('target').props.hitSlop).toEqual(slop);
  });

  it('measures a control whose size is not given, and still presses it', () => {
    const press = jest.fn();
    render(
      <TouchTarget testID="link" onPress={press}>
        <Text>Forgot your password?</Text>
      </TouchTarget>,
    );
    // The size is sent by hand: 123 is capped at 44 and needs no slop, 30 needs 7.
    fireEvent(screen.getByTestId('link'), 'layout', layout(123, 30));
    expect(screen.getByTestId('link').props.hitSlop).toEqual({ top: 7, bottom: 7, left: 0, right: 0 });

    fireEvent.press(screen.getByText('Forgot your password?'));
    expect(press).toHaveBeenCalledTimes(1);
  });
});
