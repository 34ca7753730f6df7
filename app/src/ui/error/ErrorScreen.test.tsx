/*
 * Renders the error view with hand-made `ErrorArguments` and checks its text and its retry button.
 * The button lets half a second pass between the press and the call of `onRetry`, so the retry
 * tests run on fake timers and move the clock themselves. Each such step is wrapped in `act`,
 * which renders the resulting state before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { expectLogged } from '../../testing/expectedLogs';
import { ErrorArguments } from './ErrorArguments';
import { ErrorScreen } from './ErrorScreen';

describe('the error view', () => {
  // `errorText` turns undefined into an empty string, so the last two rows expect the same text.
  it.each([
    ['NetworkFailure', 'Something failed. Debug Code NetworkFailure'],
    ['', 'Something failed. '],
    [undefined, 'Something failed. '],
  ])('shows the message and the debug code of %p', (error, text) => {
    render(<ErrorScreen arguments={new ErrorArguments(error, async () => {}, 'Something failed.')} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the retry button', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('spins at once, retries after half a second, and shows the refresh icon when done', async () => {
    // Assigned when `onRetry` runs, so it can't be called before the 500 ms are over. Until then
    // the promise stays pending, which holds the spinner on screen.
    let finish!: () => void;
    const onRetry = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<ErrorScreen arguments={new ErrorArguments('TimeOutException', onRetry, 'm')} />);

    fireEvent.press(screen.getByTestId('error-screen-retry'));
    expect(screen.getByTestId('error-screen-progress')).toBeTruthy();
    expect(screen.queryByTestId('error-screen-refresh')).toBeNull();

    // 499 ms and then 1 ms pin the delay to exactly 500.
    act(() => jest.advanceTimersByTime(499));
    expect(onRetry).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('error-screen-progress')).toBeTruthy();

    // The async `act` lets the code that awaits the retry run before the icon is checked.
    await act(async () => finish());
    expect(screen.getByTestId('error-screen-refresh')).toBeTruthy();
    expect(screen.queryByTestId('error-screen-progress')).toBeNull();
  });

  it('ignores taps while a retry runs', async () => {
    const onRetry = jest.fn(async () => {});
    render(<ErrorScreen arguments={new ErrorArguments('x', onRetry, 'm')} />);
    fireEvent.press(screen.getByTestId('error-screen-retry'));
    // This tap falls into the first one's wait and starts nothing; the third comes after that
    // retry has ended, hence two calls.
    fireEvent.press(screen.getByTestId('error-screen-retry'));
    await act(async () => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('error-screen-retry'));
    await act(async () => jest.advanceTimersByTime(500));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('comes back from a retry that fails', async () => {
    const onRetry = jest.fn(async () => {
      throw new Error('down');
    });
    render(<ErrorScreen arguments={new ErrorArguments('x', onRetry, 'm')} />);
    fireEvent.press(screen.getByTestId('error-screen-retry'));
    // The rejection ends as a log line, with the error in its `String` form, and the button can be
    // used again.
    await expectLogged('Retry failed: Error: down', () => act(async () => jest.advanceTimersByTime(500)));
    expect(screen.getByTestId('error-screen-refresh')).toBeTruthy();
  });
});
