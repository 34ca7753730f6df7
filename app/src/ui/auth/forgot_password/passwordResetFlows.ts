import { LanguageManager } from '../../../utils/language/LanguageManager';
import { StringLocalization } from '../../../utils/language/StringLocalization';
import { NavigationService } from '../../../utils/navigation/NavigationService';
import type { ViewContext } from '../../../utils/navigation/ViewContext';
import { showAlertDialogOneButton } from '../../widgets/dialog/showAlertDialogOneButton';
import { showErrorInSnackBar } from '../form/showErrorInSnackBar';
import type { WhileBusy } from '../form/useBusy';

export interface MailFields {
  email: string;
}

export interface PasswordFields {
  code: string;
  password: string;
  passwordRe: string;
}

const SUCCESS_ALERT_SECONDS = 5;

/**
 * Step 1: the account's provider, then the mail with the code; completes with true when the mail
 * went out and the page moves on to step 2.
 */
async function sendMail(context: ViewContext, { email }: MailFields, whileBusy: WhileBusy): Promise<boolean> {
  const { userProvider } = context;
  return whileBusy(async () => {
    // The lookup gets the address as typed; the back end trims it itself.
    const provider = await userProvider.getProvider(email);
    // No account and a failed lookup both come back without a provider.
    if (provider === undefined || provider === '') {
      showErrorInSnackBar(context, StringLocalization.locale('email_not_found'));
      return false;
    }
    if (provider !== 'local') {
      showErrorInSnackBar(context, StringLocalization.locale('only_email'));
      return false;
    }
    const response = await userProvider.forgotPassword(email.trim());
    if (!response.ok) showErrorInSnackBar(context, LanguageManager.instance.getErrorMessage(response.error));
    return response.ok;
  });
}

/**
 * Step 2: the code and the new password. After a reset, the confirmation's button or its timer
 * closes the page with the account's e-mail; the reader is not signed in.
 */
async function sendPassword(context: ViewContext, { code, password, passwordRe }: PasswordFields, whileBusy: WhileBusy): Promise<void> {
  const response = await whileBusy(() => context.userProvider.resetPassword(code.trim(), password, passwordRe));
  const { user } = response;
  if (user === undefined) {
    showErrorInSnackBar(context, LanguageManager.instance.getErrorMessage(response.error));
    return;
  }
  void showAlertDialogOneButton(
    context,
    StringLocalization.locale('okay'),
    StringLocalization.locale('password_changed_title'),
    StringLocalization.locale('password_change_description'),
    { secondsToDismiss: SUCCESS_ALERT_SECONDS, onDismiss: () => NavigationService.instance.pop(user.email ?? '') },
  );
}

/** The two steps of the password reset page; the requests themselves are the holder's. */
export const passwordResetFlows = { sendMail, sendPassword };
