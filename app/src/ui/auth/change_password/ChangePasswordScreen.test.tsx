/*
 * Drives the password change page through its fields and button, with the user provider's method
 * spied on so that each test decides the server's answer. The tests follow the order of the flow:
 * field checks, the comparison of both passwords, a refusal, then success. What was sent, what is
 * shown and whether the page closed are checked separately.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserResponse } from '../../../model/response/single/UserResponse';
import { renderChangePasswordPage, setUpAccountPageTests, signedIn } from '../../../testing/renderAccountPages';
import { rootStackNames } from '../../../testing/rootStackNames';
import { alertDialogs } from '../../widgets/dialog/AlertDialogs';

// The home shell is replaced by a component that draws nothing, so only the account page is
// rendered above it.
jest.mock('../../../tab_navigator', () => ({ TabNavigator: () => null }));

setUpAccountPageTests();

function fillIn(oldPassword: string, newPassword: string) {
  fireEvent.changeText(screen.getByTestId('change-old-password'), oldPassword);
  fireEvent.changeText(screen.getByTestId('change-new-password'), newPassword);
}

function submit() {
  fireEvent.press(screen.getByTestId('change-submit'));
}

describe('the password change', () => {
  it('checks both fields only when submitted and sends nothing', async () => {
    const { userProvider } = await renderChangePasswordPage();
    const changePassword = jest.spyOn(userProvider, 'changePassword');
    // Both fields break a rule at once: the first is empty and the second has 5 characters where 6
    // are needed. Each must show its own message.
    fillIn('', 'short');
    submit();
    expect((await screen.findByTestId('change-new-password-error')).props.children).toBe(
      'Please enter at least 6 characters.',
    );
    expect(screen.getByTestId('change-old-password-error').props.children).toBe('This field is required.');
    expect(changePassword).not.toHaveBeenCalled();
  });

  it('refuses a new password equal to the current one with an alert, sending nothing', async () => {
    const { userProvider } = await renderChangePasswordPage();
    const changePassword = jest.spyOn(userProvider, 'changePassword');
    // Both values pass the field checks, so the submission gets as far as the flow's own
    // comparison, which answers with an alert and not with red text.
    fillIn('secret1', 'secret1');
    submit();
    expect(await screen.findByText('The new password must differ from the current one.')).toBeTruthy();
    expect(changePassword).not.toHaveBeenCalled();
  });

  it('shows a refusal in red under the fields until the next keystroke, and every tap sends again', async () => {
    const { userProvider } = await renderChangePasswordPage();
    const changePassword = jest
      .spyOn(userProvider, 'changePassword')
      .mockResolvedValue(UserResponse.withError('Auth.form.error.invalid'));
    fillIn('wrong-1', 'secret2');
    submit();
    const error = await screen.findByTestId('change-error');
    expect(error.props.children).toBe('The e-mail address or password is wrong.');
    // The new password goes first and is repeated as its own confirmation, since the page has a
    // single field for it; the current one comes last.
    expect(changePassword).toHaveBeenCalledWith('secret2', 'secret2', 'wrong-1');
    submit();
    await waitFor(() => expect(changePassword).toHaveBeenCalledTimes(2));
    // The second submission clears the message before it sends. Waiting for the message to return
    // makes sure that the keystroke below is what removes it.
    await screen.findByTestId('change-error');
    fireEvent.changeText(screen.getByTestId('change-old-password'), 'wrong-12');
    expect(screen.queryByTestId('change-error')).toBeNull();
    expect(rootStackNames()).toEqual(['APP_SCREEN', 'CHANGE_PASSWORD_SCREEN']);
  });

  it('after a change confirms in an alert that only its button or its 2 seconds close, then closes with true', async () => {
    const { userProvider, closed } = await renderChangePasswordPage();
    jest.spyOn(userProvider, 'changePassword').mockResolvedValue(signedIn('ada'));
    fillIn('secret1', 'secret2');
    submit();
    // Lets the pending promises of the submission and the flow settle inside act, without moving
    // the clock, so that the alert's 2 seconds are still ahead.
    await act(async () => undefined);
    await act(async () => undefined);
    expect(screen.getByText('Your password has been changed.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-barrier'));
    // The tap on the barrier must leave the alert open, because the flow asks for a dialog that
    // can't be dismissed that way.
    expect(alertDialogs.open).toHaveLength(1);
    act(() => jest.advanceTimersByTime(2000));
    // The result comes from the alert's dismissal callback, which pops the page with true once the
    // 2000 ms have run out.
    await expect(closed).resolves.toBe(true);
  });
});
