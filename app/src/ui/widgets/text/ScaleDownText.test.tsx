import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

// The browsers' form: phones shrink text themselves.
import { ScaleDownText } from './ScaleDownText.web';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 16 } } });
const label = () => screen.getByText('Kaydedilenler');
const fontSize = () => StyleSheet.flatten(label().props.style).fontSize;

describe('ScaleDownText', () => {
  it.each([
    ['keeps its size when it fits', 78, 60, 12],
    ['keeps its size when it fits exactly', 78, 78, 12],
    ['shrinks in proportion when it is wider than its box, with a little room', 74, 80.4, 10.8],
    ['shrinks no further than three quarters', 30, 80.4, 9],
  ])('%s', (_, available, natural, size) => {
    render(<ScaleDownText text="Kaydedilenler" style={{ fontSize: 12, fontFamily: 'DMSans_700Bold' }} />);
    fireEvent(label(), 'layout', layout(natural));
    // The box around the label reports the width the label is given.
    fireEvent(label().parent?.parent ?? label(), 'layout', layout(available));
    expect(fontSize()).toBe(size);
    // Laid out again at its new size, the label keeps the size it measured at its own.
    fireEvent(label(), 'layout', layout((natural * size) / 12));
    expect(fontSize()).toBe(size);
  });

  it('measures a new text or weight at its own size again', () => {
    const { rerender } = render(<ScaleDownText text="Kaydedilenler" style={{ fontSize: 12, fontFamily: 'DMSans_400Regular' }} />);
    fireEvent(label(), 'layout', layout(74));
    fireEvent(label().parent?.parent ?? label(), 'layout', layout(74));
    expect(fontSize()).toBe(12);

    rerender(<ScaleDownText text="Kaydedilenler" style={{ fontSize: 12, fontFamily: 'DMSans_700Bold' }} />);
    expect(fontSize()).toBe(12);
    fireEvent(label(), 'layout', layout(80.4));
    expect(fontSize()).toBe(10.8);
  });
});
