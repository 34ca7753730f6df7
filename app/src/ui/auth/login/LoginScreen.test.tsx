/*
 * Drives the login page through its rendered fields and buttons, with the sign-in methods of the
 * user provider replaced by spies that answer as the case needs. The outcome is read from outside
 * the page: the red messages, the names on the root stack, the calls the home shell recorded, and
 * the `closed` promise, which settles when the page is gone. A successful sign-in must reload the
 * stories, greet and close; a failed one must leave the page on the stack and reload nothing. Much
 * of the flow runs after the press, so checks wait for a visible sign of its end first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserResponse } from '../../../model/response/single/UserResponse';
import { deferred } from '../../../testing/deferred';
import { holdLogs } from '../../../testing/expectedLogs';
import { renderLoginPage, setUpAccountPageTests, signedIn } from '../../../testing/renderAccountPages';
import { rootStackNames } from '../../../testing/rootStackNames';
import { i18n } from '../../../utils/language/i18n';
import { NavigationService } from '../../../utils/navigation/NavigationService';
import { TabItem } from '../../home/TabItem';
import { LoadingOverlay } from '../../widgets/overlay/LoadingOverlay';

// The home shell is a recording stand-in here: its tabs and their pages play no part.
jest.mock('../../../tab_navigator', () => ({ TabNavigator: () => null }));

/**
 * Called once at the top level, outside the describe blocks. What it returns is a function, so a
 * test calls it again inside `waitFor` to read the messages shown by then.
 */
const redMessages = setUpAccountPageTests();

/**
 * Replaces the field's whole text in one change, without focus or blur; an unknown test id throws
 * here.
 */
function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

function fillIn(email: string, password: string) {
  type('login-email', email);
  type('login-password', password);
}


describe('the login form', () => {
  it.each([
    ['the given e-mail', 'ada@example.com', 'ada@example.com'],
    ['an empty field for an empty text', '', ''],
    ['an empty field without one', undefined, ''],
  ])('opens with %s', async (_, email, shown) => {
    await renderLoginPage({ email });
    expect(screen.getByTestId('login-email').props.value).toBe(shown);
  });

  // The columns are the e-mail, the password and the message expected under each, where undefined
  // means no message. The lengths sit just outside the limits: 'ab' is one short of 3, and 25
  // characters are one over 24.
  it.each<[string, string, string | undefined, string | undefined]>([
    ['', '', 'This field is required.', 'This field is required.'],
    // The address form is judged before the minimum length.
    ['ab', 'ab', 'Please enter a valid e-mail address.', 'Please enter at least 3 characters.'],
    ['ada@example.com', 'x'.repeat(25), undefined, 'Please enter at most 24 characters.'],
  ])('checks %j / %j only when submitted and sends nothing', async (email, password, emailMessage, passwordMessage) => {
    const { userProvider } = await renderLoginPage();
    const login = jest.spyOn(userProvider, 'login');
    fillIn(email, password);
    // The text has already changed at this point, so a form that checked while typing would show
    // its message here.
    expect(screen.queryByTestId('login-email-error')).toBeNull();
    fireEvent.press(screen.getByTestId('login-submit'));
    // The check finishes after the press, so the message is waited for. The password is the field
    // to wait on because it fails in all three rows; the e-mail of the last row is valid and gets
    // no message.
    expect((await screen.findByTestId('login-password-error')).props.children).toBe(passwordMessage);
    expect(screen.queryByTestId('login-email-error')?.props.children).toBe(emailMessage);
    expect(login).not.toHaveBeenCalled();
  });

  it('flips the password between hidden and shown', async () => {
    await renderLoginPage();
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-password-toggle'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    // The eye keeps this label even now that the password is shown: the label does not depend on
    // the state.
    expect(screen.getByLabelText('Show password')).toBeTruthy();
  });
});

describe('the e-mail sign-in', () => {
  it('sends the trimmed address and the password as typed, then reloads the stories, closes and greets', async () => {
    const { userProvider, home, refreshFollowed, closed } = await renderLoginPage();
    const login = jest.spyOn(userProvider, 'login').mockResolvedValue(signedIn('ada'));
    // Both texts carry spaces on purpose: the address must lose them, the password must keep them.
    fillIn('  ada@example.com ', ' secret ');
    // The page closes once the sign-in has come back, after the press: awaited under act.
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-submit'));
      await expect(closed).resolves.toBeUndefined();
    });
    expect(login).toHaveBeenCalledWith({ identifier: 'ada@example.com', password: ' secret ' });
    // The call check above treats a key set to undefined as absent, so the key list is compared
    // too: a third key without a value fails here.
    expect(Object.keys(login.mock.calls[0][0])).toEqual(['identifier', 'password']);
    expect(refreshFollowed).toHaveBeenCalledTimes(1);
    expect(home.showInSnackBar).toHaveBeenCalledWith('Welcome ada');
    expect(rootStackNames()).toEqual(['APP_SCREEN']);
  });

  // The first two identifiers have a translation; the last has none in the expected result and
  // comes through as it is.
  it.each([
    ['a refusal shows the translation of its identifier', 'Auth.form.error.invalid', 'The e-mail address or password is wrong.'],
    ['too many attempts show their translation', 'Auth.form.error.ratelimit', 'Too many attempts with this account or from your network. Please try again later.'],
    ['a transport failure shows its kind', 'NetworkFailure', 'NetworkFailure'],
  ])('%s in red and keeps the page and the fields', async (_, error, message) => {
    const { userProvider, refreshFollowed } = await renderLoginPage();
    jest.spyOn(userProvider, 'login').mockResolvedValue(UserResponse.withError(error));
    fillIn('ada@example.com', 'wrong');
    fireEvent.press(screen.getByTestId('login-submit'));
    // Compares the whole list, so a second message beside the expected one would fail as well.
    await waitFor(() => expect(redMessages()).toEqual([message]));
    expect(rootStackNames()).toEqual(['APP_SCREEN', 'LOGIN_SCREEN']);
    expect(screen.getByTestId('login-email').props.value).toBe('ada@example.com');
    // A button still disabled here would keep the reader from trying again after a refusal.
    expect(screen.getByTestId('login-submit')).toBeEnabled();
    expect(refreshFollowed).not.toHaveBeenCalled();
  });
});

describe('the Google sign-in', () => {
  it('under the overlay signs in, reloads the stories, closes and greets', async () => {
    const { userProvider, home, refreshFollowed, closed } = await renderLoginPage();
    // Holding the answer back keeps the sign-in running, so the overlay can be seen before the
    // test lets the flow finish.
    const answer = deferred<UserResponse>();
    jest.spyOn(userProvider, 'google').mockReturnValue(answer.promise);
    fireEvent.press(screen.getByTestId('login-google'));
    expect(await screen.findByTestId('loading-overlay')).toBeTruthy();
    // Resolved under act so that the page's updates that follow from the answer are applied before
    // the checks go on.
    await act(async () => answer.resolve(signedIn('grace')));
    await expect(closed).resolves.toBeUndefined();
    expect(refreshFollowed).toHaveBeenCalledTimes(1);
    expect(home.showInSnackBar).toHaveBeenCalledWith('Welcome grace');
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  // The answers are functions, not ready promises: a promise rejected while the table is built
  // would have no handler until its test ran, and would count as an unhandled rejection.
  it.each<[string, () => Promise<UserResponse>, string]>([
    ['a closed account picker', () => Promise.reject(new Error('no Google account was chosen')), 'Google sign-in was cancelled.'],
    ['an account without a token', async () => new UserResponse(undefined, '', ''), 'Google sign-in was cancelled.'],
    ['a refused token', async () => UserResponse.withError('Auth.form.error.email.taken'), 'This e-mail address is already in use.'],
  ])('after %s shows its message in red and stays', async (_, answer, message) => {
    const { userProvider, refreshFollowed } = await renderLoginPage();
    jest.spyOn(userProvider, 'google').mockImplementation(answer);
    fireEvent.press(screen.getByTestId('login-google'));
    await waitFor(() => expect(redMessages()).toEqual([message]));
    // Waited for on its own, since the message alone does not prove that the overlay has gone.
    await waitFor(() => expect(LoadingOverlay.isShowing).toBe(false));
    expect(rootStackNames()).toEqual(['APP_SCREEN', 'LOGIN_SCREEN']);
    expect(refreshFollowed).not.toHaveBeenCalled();
  });

  it('starts nothing when tapped again while its flow runs', async () => {
    const { userProvider } = await renderLoginPage();
    const answer = deferred<UserResponse>();
    const google = jest.spyOn(userProvider, 'google').mockReturnValue(answer.promise);
    // No wait lies between these two presses, so the second must be stopped by something set at
    // the tap itself, not by the overlay found afterwards. The third press, below, comes while the
    // overlay is up.
    fireEvent.press(screen.getByTestId('login-google'));
    fireEvent.press(screen.getByTestId('login-google'));
    await screen.findByTestId('loading-overlay');
    fireEvent.press(screen.getByTestId('login-google'));
    expect(google).toHaveBeenCalledTimes(1);
    // Ends the held flow with a failure, which must take the overlay down too and leaves no
    // sign-in pending after the test.
    await act(async () => answer.reject(new Error('closed')));
    expect(LoadingOverlay.isShowing).toBe(false);
  });
});

describe('the Facebook sign-in', () => {
  it('signs in, closes and greets', async () => {
    const { userProvider, home, closed } = await renderLoginPage();
    jest.spyOn(userProvider, 'facebook').mockResolvedValue(signedIn('linus'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-facebook'));
      await expect(closed).resolves.toBeUndefined();
    });
    expect(home.showInSnackBar).toHaveBeenCalledWith('Welcome linus');
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  // The columns after the answer are the red messages and the logged lines. An answer without a
  // user stays silent here, while the Google sign-in reports the same answer as cancelled; an
  // exception goes to the log and not to the reader.
  it.each<[string, () => Promise<UserResponse>, string[], string[]]>([
    ["the holder's own failure text, unchanged", async () => UserResponse.withError('Bir hata oluştu. cancelled'), ['Bir hata oluştu. cancelled'], []],
    ['nothing for an answer without a user', async () => new UserResponse(undefined, '', ''), [], []],
    ['nothing for an exception', () => Promise.reject(new Error('broken')), [], ['Facebook sign-in failed: Error: broken']],
  ])('shows %s and stays', async (_, answer, messages, logged) => {
    const { userProvider } = await renderLoginPage();
    jest.spyOn(userProvider, 'facebook').mockImplementation(answer);
    const { held } = await holdLogs(logged, async () => {
      fireEvent.press(screen.getByTestId('login-facebook'));
      await waitFor(() => expect(LoadingOverlay.isShowing).toBe(false));
      // An empty act lets callbacks still queued run, so a late message or log line is caught
      // before the lists are compared; two of the rows expect no message at all.
      await act(async () => undefined);
    });
    expect(held).toEqual(logged);
    expect(redMessages()).toEqual(messages);
    expect(rootStackNames()).toEqual(['APP_SCREEN', 'LOGIN_SCREEN']);
  });
});

describe('the links', () => {
  it('open the reset page with the typed e-mail and take the e-mail it returns', async () => {
    await renderLoginPage();
    type('login-email', 'old@example.com');
    fireEvent.press(screen.getByTestId('login-forgot'));
    expect((await screen.findByTestId('page-FORGOT_SCREEN')).props.children).toBe('old@example.com');
    // The value given to `pop` is the result the login page receives, and it replaces the address
    // typed before.
    act(() => NavigationService.instance.pop('new@example.com'));
    await waitFor(() => expect(screen.getByTestId('login-email').props.value).toBe('new@example.com'));
  });

  it('keep the e-mail when the reset page is left without a result', async () => {
    await renderLoginPage();
    type('login-email', 'old@example.com');
    fireEvent.press(screen.getByTestId('login-forgot'));
    await screen.findByTestId('page-FORGOT_SCREEN');
    // This is how the reset page's own sign-in link leaves: no value is passed, so the typed
    // address must stay.
    act(() => NavigationService.instance.pop());
    await screen.findByTestId('login-screen');
    expect(screen.getByTestId('login-email').props.value).toBe('old@example.com');
  });

  it.each([
    ['en', '1'],
    ['tr', '0'],
  ])('open the settings in %s with the language index %s', async (language, index) => {
    await renderLoginPage();
    // The language changes after the page is drawn, so the index handed to the settings must
    // follow the change: '1' for English, '0' for Turkish.
    await act(() => i18n.changeLanguage(language));
    fireEvent.press(screen.getByTestId('login-settings'));
    expect((await screen.findByTestId('page-/settings')).props.children).toBe(index);
  });

  it('close the page and greet on the home tab when the registration returns an e-mail', async () => {
    const { home, refreshFollowed, closed } = await renderLoginPage();
    fireEvent.press(screen.getByTestId('login-register'));
    await screen.findByTestId('register-screen');
    // The login page closes once the registration's result has reached it: awaited under act.
    await act(async () => {
      NavigationService.instance.pop('new@example.com');
      await expect(closed).resolves.toBeUndefined();
    });
    // The registration hands back an e-mail and no user, so the greeting has no name after it,
    // unlike 'Welcome ada' above.
    expect(home.showInSnackBar).toHaveBeenCalledWith('Welcome');
    expect(home.selectTab).toHaveBeenCalledWith(TabItem.HOME, 0);
    expect(refreshFollowed).toHaveBeenCalledTimes(1);
  });

  it('change nothing when the registration page is left without an e-mail', async () => {
    const { home, refreshFollowed } = await renderLoginPage();
    fireEvent.press(screen.getByTestId('login-register'));
    await screen.findByTestId('register-screen');
    fireEvent.press(screen.getByTestId('register-sign-in'));
    // The stack must be back to these two pages before the checks below mean anything: earlier, a
    // greeting or reload could still be on its way.
    await waitFor(() => expect(rootStackNames()).toEqual(['APP_SCREEN', 'LOGIN_SCREEN']));
    expect(home.showInSnackBar).not.toHaveBeenCalled();
    expect(refreshFollowed).not.toHaveBeenCalled();
  });
});
