/*
 * Exercises the one-button alert through a rendered `AlertDialogHost`, covering each way it can
 * close: button, timer, tap outside and back key. The tests check both the screen and the returned
 * promise, and whether `onDismiss` ran. Open alerts live in the shared `alertDialogs`, so each
 * test has to leave it empty for the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { androidBackKey } from '../../../testing/androidBackKey';
import type { ViewContext } from '../../../utils/navigation/ViewContext';
import { AlertDialogHost } from './AlertDialogHost';
import { alertDialogs } from './AlertDialogs';
import { type AlertDialogOptions, showAlertDialogOneButton } from './showAlertDialogOneButton';

/**
 * An empty object is enough, since the function under test never reads its context.
 */
const context = {} as ViewContext;

/**
 * Opens an alert inside `act` so the host has rendered it on return. `isGone` reports whether the
 * promise has completed, which lets a test check that an alert is still pending without awaiting
 * it.
 */
function showAlert(options: AlertDialogOptions = {}) {
  const onDismiss = jest.fn();
  let gone = false;
  let closed!: Promise<void>;
  act(() => {
    closed = showAlertDialogOneButton(context, 'OK', 'Title', 'Content', { onDismiss, ...options }).then(() => {
      gone = true;
    });
  });
  return { onDismiss, closed, isGone: () => gone };
}

// The fake clock has to be in place before an alert is opened, or its timeout would run in real
// time.
beforeEach(() => {
  jest.useFakeTimers();
  render(<AlertDialogHost />);
});

// The list is copied before the loop because closing an alert removes it from that list. Passing
// `false` closes without running `onDismiss`.
afterEach(() => {
  // An alert a test left open would show in the next one.
  act(() => [...alertDialogs.open].forEach((alert) => alert.close(false)));
  jest.useRealTimers();
});

describe('the one-button alert', () => {
  it('shows its title, content and button over everything', () => {
    showAlert();
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByText('Content')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
  });

  it('closes itself after its seconds and runs onDismiss once', async () => {
    const alert = showAlert({ secondsToDismiss: 5 });
    // Five seconds are 5000 ms: at 4999 the alert still shows, and one more millisecond closes it.
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.queryByTestId('alert-dialog')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    await alert.closed;
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(alert.onDismiss).toHaveBeenCalledTimes(1);
  });

  it('closes with its button, runs onDismiss once, and its timer never fires', async () => {
    const alert = showAlert({ secondsToDismiss: 5 });
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId('alert-button'));
    await alert.closed;
    // By now 12 seconds have passed in total, well beyond the 5 the timer was set for, so a timer
    // left running would have shown up as a second `onDismiss`.
    act(() => jest.advanceTimersByTime(10_000));
    expect(alert.onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it.each([
    [true, false],
    [false, true],
  ])('with barrierDismissible %p, a tap outside leaves it showing: %p', async (barrierDismissible, stays) => {
    const alert = showAlert({ barrierDismissible });
    fireEvent.press(screen.getByTestId('alert-barrier'));
    // Lets pending promise callbacks run, since `isGone` turns true in a `then` after the alert
    // has closed.
    await act(async () => {});
    expect(screen.queryByTestId('alert-dialog') !== null).toBe(stays);
    expect(alert.isGone()).toBe(!stays);
    expect(alert.onDismiss).not.toHaveBeenCalled();
  });

  it('without seconds stays until it is closed', () => {
    showAlert();
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
  });

  it('closes on the back key without onDismiss and cancels its timer', async () => {
    const backKey = androidBackKey();
    try {
      const alert = showAlert({ secondsToDismiss: 2, barrierDismissible: false });
      let taken = false;
      act(() => {
        taken = backKey.press();
      });
      // The alert takes the key even with `barrierDismissible` false, which governs only taps
      // outside.
      expect(taken).toBe(true);
      await alert.closed;
      act(() => jest.advanceTimersByTime(5000));
      expect(alert.onDismiss).not.toHaveBeenCalled();
      // With no alert left, the key goes on to the pages.
      expect(backKey.press()).toBe(false);
    } finally {
      backKey.restore();
    }
  });

  it('closes the newest of two alerts first', async () => {
    const first = showAlert();
    const second = showAlert();
    // Index 1 is the alert opened second; the first must stay pending after it closes.
    fireEvent.press(screen.getAllByTestId('alert-button')[1]);
    await second.closed;
    expect(first.isGone()).toBe(false);
    expect(second.onDismiss).toHaveBeenCalledTimes(1);
  });
});
