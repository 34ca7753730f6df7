/*
 * Renders the start screen and checks that the application's name appears on it.
 */
import { render, screen } from '@testing-library/react-native';
import { StartScreen } from './StartScreen';

test('the start screen names the application', () => {
  render(<StartScreen />);
  expect(screen.getByText('Velmora')).toBeTruthy();
});
