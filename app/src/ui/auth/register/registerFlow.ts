import type { UserResponse } from '../../../model/response/single/UserResponse';
import { LanguageManager } from '../../../utils/language/LanguageManager';
import { StringLocalization } from '../../../utils/language/StringLocalization';
import { NavigationService } from '../../../utils/navigation/NavigationService';
import type { ViewContext } from '../../../utils/navigation/ViewContext';
import { showAlertDialogOneButton } from '../../widgets/dialog/showAlertDialogOneButton';
import { showErrorInSnackBar } from '../form/showErrorInSnackBar';
import type { WhileBusy } from '../form/useBusy';

export interface RegisterFields {
  realName: string;
  username: string;
  email: string;
  password: string;
}

const SUCCESS_ALERT_SECONDS = 5;

/**
 * A registration with checked fields (the register button). Without the consent to the terms it
 * only asks for it; the holder registers and signs the reader in, and after its self-closing alert
 * the page closes with the e-mail as it was typed.
 */
export async function registerFlow(
  context: ViewContext,
  { username, email, password, realName }: RegisterFields,
  consent: boolean,
  whileBusy: WhileBusy,
): Promise<void> {
  if (!consent) {
    void showAlertDialogOneButton(
      context,
      StringLocalization.locale('okay'),
      StringLocalization.locale('error'),
      StringLocalization.locale('accept_privacy_text'),
    );
    return;
  }
  let response: UserResponse;
  try {
    response = await whileBusy(() =>
      context.userProvider.register({ username: username.trim(), email: email.trim(), password, realName: realName.trim() }),
    );
  } catch (error) {
    // Only a failing secure store gets here, after the back end accepted the registration.
    showErrorInSnackBar(context, String(error));
    return;
  }
  if (response.user === undefined) {
    showErrorInSnackBar(context, LanguageManager.instance.getErrorMessage(response.error));
    return;
  }
  await showAlertDialogOneButton(
    context,
    StringLocalization.locale('okay'),
    StringLocalization.locale('title_register'),
    StringLocalization.locale('register_success'),
    { rootNavigator: true, secondsToDismiss: SUCCESS_ALERT_SECONDS },
  );
  NavigationService.instance.pop(email);
}
