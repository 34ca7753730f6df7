/*
 * Drives the registration page through its rendered controls and checks what follows: field
 * messages, alerts, red messages, the root stack and the `closed` promise with the page's result.
 * The tests watch or stub `register` on the sign-in holder, so what reaches it can be compared and
 * its answer chosen. Submitting is asynchronous, because the fields are validated first; a test
 * therefore waits for a visible effect before it asserts that something did not happen. Time is
 * fake, and the self-closing alert is reached by advancing it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserResponse } from '../../../model/response/single/UserResponse';
import { androidBackKey } from '../../../testing/androidBackKey';
import { expectLogged } from '../../../testing/expectedLogs';
import { renderRegisterPage, setUpAccountPageTests, signedIn } from '../../../testing/renderAccountPages';
import { rootStackNames } from '../../../testing/rootStackNames';
import { GlobalFunctions } from '../../../utils/functions/GlobalFunctions';

// The home shell is a recording stand-in here: its tabs and their pages play no part.
jest.mock('../../../tab_navigator', () => ({ TabNavigator: () => null }));

/**
 * Called at the top level so that its hooks surround each test here; the function it returns is
 * read later, inside a test.
 */
const redMessages = setUpAccountPageTests();

/**
 * The fields are optional so that a test can retype some of them and leave the others as they are.
 */
interface Fields {
  realName?: string;
  username?: string;
  email?: string;
  password?: string;
}

/**
 * The blanks are deliberate: those around the names and the e-mail must be trimmed before sending,
 * while the one that starts the password belongs to it and must arrive unchanged.
 */
const valid = { realName: ' Ada Lovelace ', username: ' ada ', email: '  ada@example.com ', password: ' secret1' };

/**
 * Types only the fields it is given, so a second call replaces those and keeps the rest. The
 * `Record` type makes a new key in `Fields` a type error until it has a test id.
 */
function fillIn(fields: Fields) {
  const ids: Record<keyof Fields, string> = {
    realName: 'register-real-name',
    username: 'register-username',
    email: 'register-email',
    password: 'register-password',
  };
  for (const [name, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByTestId(ids[name as keyof Fields]), text);
  }
}

/**
 * Returns before validation has finished, so the caller has to await the outcome.
 */
function submit() {
  fireEvent.press(screen.getByTestId('register-submit'));
}

/**
 * Gives undefined when the field shows no error, since `queryByTestId` answers null instead of
 * throwing.
 */
function message(testID: string): string | undefined {
  return screen.queryByTestId(`${testID}-error`)?.props.children;
}


describe('the registration form', () => {
  it('shows only the field messages when fields fail, even with the box unchecked', async () => {
    const { userProvider } = await renderRegisterPage();
    const register = jest.spyOn(userProvider, 'register');
    submit();
    await screen.findByTestId('register-password-error');
    // An empty value also falls below the minimum length, but `required` comes first in each chain
    // of checks and its message wins.
    expect(['register-real-name', 'register-username', 'register-email', 'register-password'].map(message)).toEqual([
      'This field is required.',
      'This field is required.',
      'This field is required.',
      'This field is required.',
    ]);
    // The consent is looked at in `registerFlow`, which `handleSubmit` runs only once the fields
    // pass, so invalid fields must not raise the alert.
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(register).not.toHaveBeenCalled();
  });

  it('refuses a long name, a short password and a long one, which is never cut', async () => {
    const { userProvider } = await renderRegisterPage();
    const register = jest.spyOn(userProvider, 'register');
    // Both values miss their limit by one: 25 characters against a maximum of 24, and 5 against a
    // minimum of 6.
    fillIn({ ...valid, realName: 'x'.repeat(25), password: 'abcde' });
    submit();
    await waitFor(() => expect(message('register-password')).toBe('Please enter at least 6 characters.'));
    expect(message('register-real-name')).toBe('Please enter at most 24 characters.');
    // The username and e-mail keep their valid text from the first call. The new name has 3
    // characters, exactly the minimum, so only the password can fail now.
    fillIn({ realName: 'Ada', password: 'y'.repeat(25) });
    // The input has to hold all 25 characters: if it cut the text at 24, the reader would get a
    // different password from the one typed and no message about it.
    expect(screen.getByTestId('register-password').props.value).toBe('y'.repeat(25));
    submit();
    await waitFor(() => expect(message('register-password')).toBe('Please enter at most 24 characters.'));
    expect(message('register-real-name')).toBeUndefined();
    expect(register).not.toHaveBeenCalled();
  });

  it('asks for the consent in an alert and is usable again at once', async () => {
    const { userProvider } = await renderRegisterPage();
    const register = jest.spyOn(userProvider, 'register');
    fillIn(valid);
    submit();
    expect(await screen.findByText('Please read and accept the privacy policy to register.')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    // Without consent `registerFlow` returns before it reaches `whileBusy`, and it does not await
    // the alert, so the button is enabled even while the alert is open.
    expect(screen.getByTestId('register-submit')).toBeEnabled();
    fireEvent.press(screen.getByTestId('alert-button'));
    // A second submit has to raise the alert again, which shows that the first refusal left
    // nothing blocked.
    submit();
    await screen.findByTestId('alert-dialog');
    expect(register).not.toHaveBeenCalled();
  });

  it('opens the terms from the link without flipping the box; the rest of the row flips it', async () => {
    await renderRegisterPage();
    // The rejection exercises the page's `catch`, which turns a failed opening into a log line
    // instead of an unhandled rejection.
    const terms = jest.spyOn(GlobalFunctions.instance, 'showUserTerms').mockRejectedValue(new Error('cannot open'));
    await expectLogged('The privacy terms did not open: Error: cannot open', async () => {
      // `fireEvent` passes this object to the handler as its event, so a handler that calls
      // `stopPropagation` finds it.
      fireEvent.press(screen.getByTestId('register-terms'), { stopPropagation: () => undefined });
      // Gives the rejected promise a turn to reach the `catch` before the log is checked.
      await act(async () => undefined);
    });
    expect(terms).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('register-consent')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('register-consent'));
    expect(screen.getByTestId('register-consent')).toBeChecked();
    fireEvent.press(screen.getByTestId('register-consent'));
    expect(screen.getByTestId('register-consent')).not.toBeChecked();
  });
});

describe('a registration', () => {
  it('sends the trimmed fields, shows the success alert and returns the e-mail as typed', async () => {
    const { userProvider, closed } = await renderRegisterPage();
    // An answer with a user takes `registerFlow` past its error branch to the success alert.
    const register = jest.spyOn(userProvider, 'register').mockResolvedValue(signedIn('ada'));
    fillIn(valid);
    fireEvent.press(screen.getByTestId('register-consent'));
    submit();
    expect(await screen.findByText('Your account has been created. Welcome!')).toBeTruthy();
    expect(register).toHaveBeenCalledWith({
      username: 'ada',
      email: 'ada@example.com',
      password: ' secret1',
      realName: 'Ada Lovelace',
    });
    // Equality of objects ignores the order of their keys, so the order is compared separately as
    // a list.
    expect(Object.keys(register.mock.calls[0][0])).toEqual(['username', 'email', 'password', 'realName']);
    // The flow awaits the alert before it pops, so the page is still on the stack while the alert
    // shows.
    expect(rootStackNames()).toEqual(['APP_SCREEN', 'REGISTER_SCREEN']);
    // The page closes after the alert, once the press has returned: awaited under act.
    await act(async () => {
      fireEvent.press(screen.getByTestId('alert-button'));
      await expect(closed).resolves.toBe('  ada@example.com ');
    });
    expect(rootStackNames()).toEqual(['APP_SCREEN']);
  });

  it('closes with the e-mail when its alert closes itself after 5 seconds', async () => {
    const { userProvider, closed } = await renderRegisterPage();
    jest.spyOn(userProvider, 'register').mockResolvedValue(signedIn('ada'));
    fillIn(valid);
    fireEvent.press(screen.getByTestId('register-consent'));
    submit();
    await screen.findByTestId('alert-dialog');
    // The alert lasts 5 seconds: at 4900 ms it must still be there, and the 100 ms that follow
    // reach exactly 5000.
    act(() => jest.advanceTimersByTime(4900));
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
    // The page closes after the alert, once the timer has run: let that happen under act.
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    await expect(closed).resolves.toBe('  ada@example.com ');
  });

  // Each row holds a title, the error of the answer and the text shown: a known identifier is
  // translated, while the transport failure comes out as it went in.
  it.each([
    ['a refusal shows the translation of its identifier', 'Auth.form.error.email.taken', 'This e-mail address is already in use.'],
    ['a transport failure shows its kind', 'NetworkFailure', 'NetworkFailure'],
  ])('%s in red; the page and its fields stay', async (_, error, shown) => {
    const { userProvider } = await renderRegisterPage();
    jest.spyOn(userProvider, 'register').mockResolvedValue(UserResponse.withError(error));
    fillIn(valid);
    fireEvent.press(screen.getByTestId('register-consent'));
    submit();
    // Comparing the whole list also proves that the message appeared just once.
    await waitFor(() => expect(redMessages()).toEqual([shown]));
    expect(rootStackNames()).toEqual(['APP_SCREEN', 'REGISTER_SCREEN']);
    expect(screen.getByTestId('register-email').props.value).toBe(valid.email);
    expect(screen.getByTestId('register-submit')).toBeEnabled();
  });
});

describe('leaving the page', () => {
  it('is not done by the back key', async () => {
    const backKey = androidBackKey();
    try {
      await renderRegisterPage();
      // True means the key was handled: the page's own listener answers it, so the stack below
      // stays as it was.
      expect(backKey.press()).toBe(true);
      expect(rootStackNames()).toEqual(['APP_SCREEN', 'REGISTER_SCREEN']);
    } finally {
      // Runs even when an expectation fails, so the replaced back key does not leak into later
      // tests.
      backKey.restore();
    }
  });

  it('is done by the back arrow, with no result', async () => {
    const { closed } = await renderRegisterPage();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    // The arrow passes no value, which lets the opener tell a cancelled registration from one that
    // returns an e-mail.
    await expect(closed).resolves.toBeUndefined();
  });
});
