import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BoolResponse } from '../../../model/response/single/BoolResponse';
import { ForgotPasswordResponse } from '../../../model/response/single/ForgotPasswordResponse';
import { UserResponse } from '../../../model/response/single/UserResponse';
import { User } from '../../../model/User';
import { deferred } from '../../../testing/deferred';
import {
  renderChangePasswordPage,
  renderForgotPasswordPage,
  renderLoginPage,
  renderRegisterPage,
  setUpAccountPageTests,
} from '../../../testing/renderAccountPages';
import { renderPage } from '../../../testing/renderPage';
import { UserProvider } from '../../auth/provider/UserProvider';
import { ProfileScreen } from '../../profile/ProfileScreen';

// The home shell is a recording stand-in here: its tabs and their pages play no part.
jest.mock('../../../tab_navigator', () => ({ TabNavigator: () => null }));

setUpAccountPageTests();

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

function press(testID: string) {
  // A touch that comes after its button has gone (the rating sheet closes at once) lands elsewhere.
  const button = screen.queryByTestId(testID);
  if (button !== null) fireEvent.press(button);
}

/** A form ready to send, whose request waits until the test answers it. */
interface ReadyForm {
  request: jest.SpyInstance;
  /** Answers the request so that the form stays open and can be sent again. */
  answer(): void;
  /** Brings the form back to its button after the answer, where that takes a step of the reader. */
  reopen?(): Promise<void>;
}

interface FormCase {
  form: string;
  button: string;
  /** What the button shows while its request runs; none for a form without a busy state. */
  spinner?: string;
  open(): Promise<ReadyForm>;
}

function held<T>(spy: jest.SpyInstance, refusal: T): Pick<ReadyForm, 'request' | 'answer'> {
  const pending = deferred<T>();
  spy.mockReturnValueOnce(pending.promise).mockResolvedValue(refusal);
  return { request: spy, answer: () => pending.resolve(refusal) };
}

async function openRatingSheet() {
  fireEvent.press(screen.getByTestId('profile-rating'));
  await screen.findByTestId('rating-sheet');
}

const forms: FormCase[] = [
  {
    form: 'the login',
    button: 'login-submit',
    spinner: 'login-submit-spinner',
    async open() {
      const { userProvider } = await renderLoginPage();
      type('login-email', 'ada@example.com');
      type('login-password', 'secret');
      return held(jest.spyOn(userProvider, 'login'), UserResponse.withError('NetworkFailure'));
    },
  },
  {
    form: 'the registration',
    button: 'register-submit',
    spinner: 'register-submit-spinner',
    async open() {
      const { userProvider } = await renderRegisterPage();
      type('register-real-name', 'Ada Lovelace');
      type('register-username', 'ada');
      type('register-email', 'ada@example.com');
      type('register-password', 'secret1');
      fireEvent.press(screen.getByTestId('register-consent'));
      return held(jest.spyOn(userProvider, 'register'), UserResponse.withError('NetworkFailure'));
    },
  },
  {
    form: 'the forgotten password',
    button: 'forgot-submit',
    spinner: 'forgot-submit-spinner',
    async open() {
      const { userProvider } = await renderForgotPasswordPage({ email: 'ada@example.com' });
      return held(jest.spyOn(userProvider, 'getProvider'), undefined);
    },
  },
  {
    form: 'the reset',
    button: 'forgot-submit',
    spinner: 'forgot-submit-spinner',
    async open() {
      const { userProvider } = await renderForgotPasswordPage({ email: 'ada@example.com' });
      jest.spyOn(userProvider, 'getProvider').mockResolvedValue('local');
      jest.spyOn(userProvider, 'forgotPassword').mockResolvedValue(new ForgotPasswordResponse(true, ''));
      fireEvent.press(screen.getByTestId('forgot-submit'));
      await screen.findByTestId('forgot-code');
      type('forgot-code', '123456');
      type('forgot-password', 'secret1');
      type('forgot-password-re', 'secret1');
      return held(jest.spyOn(userProvider, 'resetPassword'), UserResponse.withError('NetworkFailure'));
    },
  },
  {
    form: 'the password change',
    button: 'change-submit',
    async open() {
      const { userProvider } = await renderChangePasswordPage();
      type('change-old-password', 'wrong-1');
      type('change-new-password', 'secret2');
      return held(jest.spyOn(userProvider, 'changePassword'), UserResponse.withError('Auth.form.error.invalid'));
    },
  },
  {
    form: "the profile's rating",
    button: 'rating-send',
    async open() {
      jest.spyOn(UserProvider.prototype, 'fetchUser').mockResolvedValue();
      const { userProvider } = await renderPage(<ProfileScreen />, { user: new User({ username: 'ada', dummy: false }) });
      await openRatingSheet();
      // A failed request shows nothing: the reader opens the sheet again to send again.
      return { ...held(jest.spyOn(userProvider, 'sendRating'), new BoolResponse()), reopen: openRatingSheet };
    },
  },
];

describe.each(forms)('$form', ({ button, spinner, open }) => {
  it.each([
    ['in the same frame', 0],
    ['60 ms apart', 60],
  ])('sends once for two taps %s, and again once answered', async (_, gap) => {
    const form = await open();
    press(button);
    await act(async () => jest.advanceTimersByTime(gap));
    press(button);
    await waitFor(() => expect(form.request).toHaveBeenCalledTimes(1));
    if (spinner !== undefined) {
      expect(screen.getByTestId(spinner)).toBeTruthy();
      expect(screen.getByTestId(button)).toBeDisabled();
    }
    // However long the answer takes, a further tap waits for it too.
    await act(async () => jest.advanceTimersByTime(1000));
    press(button);
    await act(async () => undefined);
    expect(form.request).toHaveBeenCalledTimes(1);

    await act(async () => form.answer());
    if (spinner !== undefined) expect(screen.queryByTestId(spinner)).toBeNull();
    await form.reopen?.();
    press(button);
    await waitFor(() => expect(form.request).toHaveBeenCalledTimes(2));
  });
});
