/*
 * Checks how login state decides what a reader sees: the result of `isLoggedIn`, its login prompt,
 * and the snack bar with its link. One table of readers drives both the login checks and the link
 * checks, so the two are held to the same idea of being signed in. The prompt is observed on a
 * mocked shell, while the snack bar tests render a real host and move its clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { User } from '../../model/User';
import { silenceLogs } from '../../testing/expectedLogs';
import { fakeShell } from '../../testing/fakeShell';
import { UserProvider } from '../../ui/auth/provider/UserProvider';
import { SnackBarHost } from '../../ui/widgets/snackbar/SnackBar';
import { initLocalization } from '../language/i18n';
import { StringLocalization } from '../language/StringLocalization';
import { NavigationService } from '../navigation/NavigationService';
import type { ViewContext } from '../navigation/ViewContext';
import { GlobalFunctions } from './GlobalFunctions';

const functions = GlobalFunctions.instance;

function contextFor(user: User | undefined): ViewContext {
  const userProvider = new UserProvider();
  userProvider.setUser(user);
  return { userProvider };
}

/**
 * Test title, user, and whether that user counts as signed in. A dummy user is set on the provider
 * yet must give false, just like no user.
 */
const readers: [string, User | undefined, boolean][] = [
  ['signed out', undefined, false],
  ['on the device account', new User({ dummy: true }), false],
  ['signed in with an account', new User({ dummy: false }), true],
];

beforeAll(initLocalization);

afterEach(() => jest.restoreAllMocks());
silenceLogs('UserProvider created');

describe('isLoggedIn', () => {
  // Shared by all rows of the table, so its calls are cleared after each one; otherwise a prompt
  // from one row would fail the next row's first check.
  const shell = fakeShell({ showInSnackBar: jest.fn() });
  afterEach(() => shell.showInSnackBar.mockClear());

  it.each(readers)('is %s: %p, and prompts only a reader without an account', (_, user, signedIn) => {
    const context = contextFor(user);
    expect(functions.isLoggedIn(context)).toBe(signedIn);
    expect(shell.showInSnackBar).not.toHaveBeenCalled();
    // Must follow the silent call, because both report to the same mock.
    expect(functions.isLoggedIn(context, { error: true })).toBe(signedIn);
    if (signedIn) {
      expect(shell.showInSnackBar).not.toHaveBeenCalled();
    } else {
      expect(shell.showInSnackBar).toHaveBeenCalledWith(StringLocalization.locale('login_label'), {
        showLink: true,
      });
    }
  });
});

describe('showSnackBar', () => {
  beforeEach(() => {
    // Set before the host renders and a message is shown, so that the hiding timer runs on the
    // fake clock.
    jest.useFakeTimers();
    render(<SnackBarHost />);
  });
  afterEach(() => jest.useRealTimers());

  it('shows the message for two seconds, the newest in place of the last', () => {
    act(() => functions.showSnackBar(contextFor(undefined), 'first'));
    act(() => functions.showSnackBar(contextFor(undefined), 'second'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    // The default duration is 2000 ms: at 1999 the message still stands, and one more millisecond
    // removes it.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('second')).toBeNull();
  });

  it('paints an error red', () => {
    act(() => functions.showSnackBar(contextFor(undefined), 'failed', { error: true }));
    // A style may be one object or nested arrays; wrapping and flattening handles both.
    const styles = [screen.getByTestId('snack-bar').props.style].flat(Infinity);
    expect(styles).toContainEqual(expect.objectContaining({ backgroundColor: '#E02F28FF' }));
  });

  it.each(readers)('with its link, opens the login page for a reader %s unless signed in', (_, user, signedIn) => {
    const navigate = jest.spyOn(NavigationService.instance, 'navigateToPage').mockResolvedValue(undefined);
    act(() => functions.showSnackBar(contextFor(user), 'needs an account', { showLink: true }));
    expect(screen.getByText(StringLocalization.locale('login').toUpperCase())).toBeTruthy();
    // The link shows for every reader; login is checked only on the press.
    fireEvent.press(screen.getByTestId('snack-bar-link'));
    if (signedIn) expect(navigate).not.toHaveBeenCalled();
    else expect(navigate).toHaveBeenCalledWith('LOGIN_SCREEN');
  });
});
