/*
 * Takes the two-step password reset from the e-mail to the mailed code and the new password, and
 * checks how the page closes. The provider's methods are spied on, and their answers decide which
 * branch the flow takes. A helper brings the page to its second step, so those tests begin where
 * the first group ends. The results are read from the screen, the spies' arguments, the route
 * stack and the promise that settles when the page closes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ForgotPasswordResponse } from '../../../model/response/single/ForgotPasswordResponse';
import { UserResponse } from '../../../model/response/single/UserResponse';
import { renderForgotPasswordPage, setUpAccountPageTests, signedIn } from '../../../testing/renderAccountPages';
import { rootStackNames } from '../../../testing/rootStackNames';
import * as Alerts from '../../widgets/dialog/showAlertDialogOneButton';

// Stands in for the home shell, which these tests don't need to draw.
jest.mock('../../../tab_navigator', () => ({ TabNavigator: () => null }));

/**
 * The setup hands back a reader for the messages shown in red. It is a function so that waitFor
 * can call it again until the expected list appears.
 */
const redMessages = setUpAccountPageTests();

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

function submit() {
  fireEvent.press(screen.getByTestId('forgot-submit'));
}

/** The page on its second step, after the mail for `ada@example.com` went out. */
async function renderPasswordStep() {
  // The address is passed in, so the first step can be submitted without typing.
  const page = await renderForgotPasswordPage({ email: 'ada@example.com' });
  jest.spyOn(page.userProvider, 'getProvider').mockResolvedValue('local');
  jest.spyOn(page.userProvider, 'forgotPassword').mockResolvedValue(new ForgotPasswordResponse(true, ''));
  // Submitted only after both answers are in place, because the flow asks for the provider first
  // and sends the mail only for a local account.
  submit();
  // The code field exists only on the second step, so finding it proves that the switch has
  // happened before the caller goes on.
  await screen.findByTestId('forgot-code');
  return page;
}

function fillPasswordStep(code: string, password: string, passwordRe: string) {
  type('forgot-code', code);
  type('forgot-password', password);
  type('forgot-password-re', passwordRe);
}

describe('the e-mail step', () => {
  it.each([
    ['the e-mail the login page passed', 'ada@example.com', 'ada@example.com'],
    ['an empty field without one', undefined, ''],
  ])('opens with %s', async (_, email, shown) => {
    await renderForgotPasswordPage({ email });
    expect(screen.getByTestId('forgot-email').props.value).toBe(shown);
    // The rule hint belongs to the password step and must not show yet.
    expect(screen.queryByTestId('forgot-rule-hint')).toBeNull();
  });

  it('checks the address only when submitted and sends nothing for a bad one', async () => {
    const { userProvider } = await renderForgotPasswordPage();
    const getProvider = jest.spyOn(userProvider, 'getProvider');
    type('forgot-email', 'ab');
    // Typing alone must not bring up an error, even though two letters are no valid address; the
    // check waits for the button.
    expect(screen.queryByTestId('forgot-email-error')).toBeNull();
    submit();
    expect((await screen.findByTestId('forgot-email-error')).props.children).toBe('Please enter a valid e-mail address.');
    expect(getProvider).not.toHaveBeenCalled();
  });

  it('looks the provider up with the address as typed, mails the trimmed one, then asks for the code', async () => {
    const { userProvider } = await renderForgotPasswordPage();
    const getProvider = jest.spyOn(userProvider, 'getProvider').mockResolvedValue('local');
    const forgotPassword = jest
      .spyOn(userProvider, 'forgotPassword')
      .mockResolvedValue(new ForgotPasswordResponse(true, ''));
    type('forgot-email', '  ada@example.com ');
    submit();
    expect(await screen.findByTestId('forgot-code')).toBeTruthy();
    // The lookup gets the spaces exactly as typed, while the mail goes to the trimmed address.
    // Both calls are pinned because they treat the same input differently.
    expect(getProvider).toHaveBeenCalledWith('  ada@example.com ');
    expect(forgotPassword).toHaveBeenCalledWith('ada@example.com');
    // The code starts out empty: the second step has its own form and takes nothing over from the
    // e-mail field.
    expect(screen.getByTestId('forgot-code').props.value).toBe('');
    expect(screen.getByTestId('forgot-rule-hint')).toBeTruthy();
    // The button is shared by both steps, so it must be usable again once the mail request has
    // ended.
    expect(screen.getByTestId('forgot-submit')).toBeEnabled();
  });

  // Each row gives the provider found, the answer to the mail request and the expected message. An
  // undefined mail means that the flow has to stop before asking for one. The last row shows that
  // an error without a translation is displayed as it came.
  it.each<[string, string | undefined, ForgotPasswordResponse | undefined, string]>([
    ['an address without an account', undefined, undefined, 'There is no account with this e-mail address.'],
    ['an empty provider', '', undefined, 'There is no account with this e-mail address.'],
    ...['google', 'facebook'].map((provider): [string, string, undefined, string] => [
      `a ${provider} account`,
      provider,
      undefined,
      'This account signs in with Google or Facebook; its password cannot be reset here.',
    ]),
    [
      'a refused mail',
      'local',
      ForgotPasswordResponse.withError('Auth.form.error.user.not-exist'),
      'There is no account with this e-mail address.',
    ],
    ['a mail that failed on the way', 'local', ForgotPasswordResponse.withError('NetworkFailure'), 'NetworkFailure'],
  ])('after %s shows its message in red and stays on the e-mail step', async (_, provider, mail, message) => {
    const { userProvider } = await renderForgotPasswordPage({ email: 'ada@example.com' });
    jest.spyOn(userProvider, 'getProvider').mockResolvedValue(provider);
    const forgotPassword = jest.spyOn(userProvider, 'forgotPassword');
    // Without a prepared answer the spy would call the real method, but in those rows it must not
    // be reached at all.
    if (mail !== undefined) forgotPassword.mockResolvedValue(mail);
    submit();
    await waitFor(() => expect(redMessages()).toEqual([message]));
    // Zero calls for an unknown or social account, one for a local account whose mail was refused
    // or failed.
    expect(forgotPassword).toHaveBeenCalledTimes(mail === undefined ? 0 : 1);
    // The address stays in its field, so the reader can correct it or simply try again.
    expect(screen.getByTestId('forgot-email').props.value).toBe('ada@example.com');
    expect(screen.getByTestId('forgot-submit')).toBeEnabled();
  });
});

describe('the password step', () => {
  // The two codes lie just outside the accepted lengths, 2 against a minimum of 3 and 241 against
  // a maximum of 240.
  it.each([
    ['a code of 2 characters', 'ab', 'Please enter at least 3 characters.'],
    ['a code of 241 characters', 'x'.repeat(241), 'Please enter at most 240 characters.'],
  ])('refuses %s and sends nothing', async (_, code, message) => {
    const { userProvider } = await renderPasswordStep();
    const resetPassword = jest.spyOn(userProvider, 'resetPassword');
    // Both passwords are valid and equal, so only the code can be what stops the submission.
    fillPasswordStep(code, 'secret1', 'secret1');
    submit();
    expect((await screen.findByTestId('forgot-code-error')).props.children).toBe(message);
    expect(resetPassword).not.toHaveBeenCalled();
  });

  it('stops both password fields at 24 characters and flips each one on its own', async () => {
    await renderPasswordStep();
    expect(screen.getByTestId('forgot-password').props.maxLength).toBe(24);
    expect(screen.getByTestId('forgot-password-re').props.maxLength).toBe(24);
    // Only the repeated password's eye is pressed. The first field must stay hidden, which shows
    // that the two don't share one visibility state.
    fireEvent.press(screen.getByTestId('forgot-password-re-toggle'));
    expect(screen.getByTestId('forgot-password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('forgot-password-re').props.secureTextEntry).toBe(false);
  });

  // The page doesn't compare the two passwords itself. They are sent as they are, and the message
  // about the mismatch comes from the provider's answer.
  it('sends the trimmed code and both passwords as typed, even when they differ, and shows a refusal in red', async () => {
    const { userProvider } = await renderPasswordStep();
    const resetPassword = jest
      .spyOn(userProvider, 'resetPassword')
      .mockResolvedValue(UserResponse.withError('Auth.form.error.password.matching'));
    fillPasswordStep(' 123456 ', 'secret1', 'secret2');
    submit();
    await waitFor(() => expect(redMessages()).toEqual(['The passwords do not match.']));
    expect(resetPassword).toHaveBeenCalledWith('123456', 'secret1', 'secret2');
    // Trimming applies to the value sent, not to the field, which keeps its spaces. The stack
    // below shows that a refusal leaves the page open.
    expect(screen.getByTestId('forgot-code').props.value).toBe(' 123456 ');
    expect(rootStackNames()).toEqual(['APP_SCREEN', 'FORGOT_SCREEN']);
  });

  it('after a reset confirms for 5 seconds, and its button closes the page with the account e-mail', async () => {
    // The spy has no replacement, so the real dialog still opens and its button can be pressed
    // below, while the arguments are recorded.
    const alert = jest.spyOn(Alerts, 'showAlertDialogOneButton');
    const { userProvider, closed } = await renderPasswordStep();
    jest.spyOn(userProvider, 'resetPassword').mockResolvedValue(signedIn('ada'));
    fillPasswordStep('123456', 'secret1', 'secret1');
    submit();
    expect(await screen.findByText('Your password has been reset. You can now sign in with your new password.')).toBeTruthy();
    // Index 4 is the fifth argument, the dialog's options. Checking the number there avoids
    // waiting out the 5 seconds.
    expect(alert.mock.calls[0][4]).toMatchObject({ secondsToDismiss: 5 });
    fireEvent.press(screen.getByTestId('alert-button'));
    // The page's own promise carries the account's e-mail back to whoever opened it.
    await expect(closed).resolves.toBe('ada@example.com');
  });

  it('stays on the password step when the confirmation is closed by a tap outside', async () => {
    const { userProvider } = await renderPasswordStep();
    jest.spyOn(userProvider, 'resetPassword').mockResolvedValue(signedIn('ada'));
    fillPasswordStep('123456', 'secret1', 'secret1');
    submit();
    // Unlike the confirmation of a password change, this one can be closed through the barrier,
    // and doing so must not pop the page.
    fireEvent.press(await screen.findByTestId('alert-barrier'));
    // The dialog's removal is awaited first, so the stack is read after the dismissal has taken
    // effect.
    await waitFor(() => expect(screen.queryByTestId('alert-dialog')).toBeNull());
    expect(rootStackNames()).toEqual(['APP_SCREEN', 'FORGOT_SCREEN']);
    expect(screen.getByTestId('forgot-code')).toBeTruthy();
  });
});

it('the sign-in link closes the page without a result', async () => {
  const { closed } = await renderForgotPasswordPage();
  fireEvent.press(screen.getByTestId('forgot-sign-in'));
  // Undefined tells the opener that no reset took place, in contrast to the e-mail handed back
  // after a successful one.
  await expect(closed).resolves.toBeUndefined();
});
