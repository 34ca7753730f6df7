/*
 * Renders the hint and checks that its player starts unprompted and repeats.
 */
import { render, screen } from '@testing-library/react-native';

import { SwipeUpHint } from './SwipeUpHint';

it('plays its animation in a loop', () => {
  render(<SwipeUpHint />);
  expect(screen.getByTestId('swipe-up-hint').props).toMatchObject({ autoPlay: true, loop: true });
});
