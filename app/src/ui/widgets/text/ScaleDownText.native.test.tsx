/*
 * Renders the phone form of the label and checks the props that leave the shrinking to React
 * Native's Text, so no layout events are needed.
 */
import { render, screen } from '@testing-library/react-native';

import { ScaleDownText } from './ScaleDownText';

it('leaves the shrinking of its one line to the phone, down to three quarters', () => {
  const style = { fontSize: 12, fontFamily: 'DMSans_700Bold' };
  render(<ScaleDownText text="Kaydedilenler" style={style} />);
  expect(screen.getByText('Kaydedilenler').props).toMatchObject({
    numberOfLines: 1,
    adjustsFontSizeToFit: true,
    minimumFontScale: 0.75,
    style,
  });
});
