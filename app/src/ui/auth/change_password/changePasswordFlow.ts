import { LanguageManager } from '../../../utils/language/LanguageManager';
import { StringLocalization } from '../../../utils/language/StringLocalization';
import { NavigationService } from '../../../utils/navigation/NavigationService';
import type { ViewContext } from '../../../utils/navigation/ViewContext';
import { showAlertDialogOneButton } from '../../widgets/dialog/showAlertDialogOneButton';

export interface ChangeFields {
  oldPassword: string;
  newPassword: string;
}

const SUCCESS_ALERT_SECONDS = 2;

/**
 * A change with checked fields (the change button); completes with the refusal to show under the
 * fields, or "" when there is none. After a change the confirmation's button or its timer closes
 * the page with true.
 */
export async function changePasswordFlow(context: ViewContext, { oldPassword, newPassword }: ChangeFields): Promise<string> {
  if (newPassword === oldPassword) {
    void showAlertDialogOneButton(
      context,
      StringLocalization.locale('okay'),
      StringLocalization.locale('error'),
      StringLocalization.locale('password_cant_be_same'),
    );
    return '';
  }
  let error: string;
  try {
    error = (await context.userProvider.changePassword(newPassword, newPassword, oldPassword)).error;
  } catch (failure) {
    // No signed-in account, or the new token could not be stored.
    console.log('The password change failed: ' + String(failure));
    error = StringLocalization.locale('unexpected_error');
  }
  if (error !== '') return LanguageManager.instance.getErrorMessage(error);
  void showAlertDialogOneButton(
    context,
    StringLocalization.locale('okay'),
    StringLocalization.locale('title_password_changed'),
    StringLocalization.locale('change_password_success'),
    { barrierDismissible: false, secondsToDismiss: SUCCESS_ALERT_SECONDS, onDismiss: () => NavigationService.instance.pop(true) },
  );
  return '';
}
