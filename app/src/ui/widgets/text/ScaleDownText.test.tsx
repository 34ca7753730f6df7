import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ScaleDownText } from './ScaleDownText';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 16 } } });

/** The shown label, and the copy measured at the style's own size that screen readers pass by. */
function labels() {
  const [shown, measured] = screen.getAllByText('Kaydedilenler', { includeHiddenElements: true });
  return { shown, measured };
}

describe('ScaleDownText', () => {
  it.each([
    ['keeps its size when it fits', 78, 60, 12],
    ['keeps its size when it fits exactly', 78, 78, 12],
    ['shrinks in proportion when it is wider than its box, with a little room', 74, 80.4, 10.8],
  ])('%s', (_, available, natural, fontSize) => {
    render(<ScaleDownText text="Kaydedilenler" style={{ fontSize: 12, fontWeight: 'bold' }} />);
    const { shown, measured } = labels();
    // The label's own box reports the width the label is given.
    fireEvent(shown, 'layout', layout(available));
    fireEvent(measured, 'layout', layout(natural));
    expect(StyleSheet.flatten(labels().shown.props.style).fontSize).toBe(fontSize);
    expect(labels().shown.props.numberOfLines).toBe(1);
    expect(screen.getAllByText('Kaydedilenler')).toHaveLength(1);
  });
});
