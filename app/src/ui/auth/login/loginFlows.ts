import type { UserResponse } from '../../../model/response/single/UserResponse';
import type { User } from '../../../model/User';
import { LanguageManager } from '../../../utils/language/LanguageManager';
import { StringLocalization } from '../../../utils/language/StringLocalization';
import { homeGlobalKey } from '../../../utils/navigation/homeGlobalKey';
import { NavigationService } from '../../../utils/navigation/NavigationService';
import type { ViewContext } from '../../../utils/navigation/ViewContext';
import { TabItem } from '../../home/TabItem';
import { LoadingOverlay } from '../../widgets/overlay/LoadingOverlay';
import { greetReader } from '../form/greetReader';
import { refreshFollowedArticles } from '../form/refreshFollowedArticles';
import { showErrorInSnackBar } from '../form/showErrorInSnackBar';
import type { WhileBusy } from '../form/useBusy';
import type { LoginForm } from '../provider/UserProvider';

function hasError(response: UserResponse): boolean {
  return response.error !== '';
}

function errorText(error: string): string {
  return LanguageManager.instance.getErrorMessage(error);
}

function closePage(): void {
  NavigationService.instance.pop();
}

/** The end of every sign-in: the page closes and the home shell greets the new reader. */
function closeAndGreet(user: User | undefined): void {
  closePage();
  greetReader(user);
}

/** E-mail and password (the login button); the button is busy while the holder signs in. */
async function submitForm(context: ViewContext, { identifier, password }: LoginForm, whileBusy: WhileBusy): Promise<void> {
  let response: UserResponse;
  try {
    response = await whileBusy(() => context.userProvider.login({ identifier: identifier.trim(), password }));
  } catch (error) {
    // Only a failing secure store gets here, after the back end accepted the sign-in.
    showErrorInSnackBar(context, String(error));
    return;
  }
  if (response.user !== undefined) {
    await refreshFollowedArticles();
    closeAndGreet(response.user);
  } else {
    showErrorInSnackBar(context, errorText(response.error));
  }
}

/** A Google account, under the loading overlay. */
async function googleAuth(context: ViewContext): Promise<void> {
  await LoadingOverlay.show();
  try {
    const response = await context.userProvider.google();
    if (hasError(response)) {
      showErrorInSnackBar(context, errorText(response.error));
    } else if (response.user !== undefined) {
      await refreshFollowedArticles();
      closeAndGreet(response.user);
    } else {
      showErrorInSnackBar(context, StringLocalization.locale('google_cancelled'));
    }
  } catch {
    // The reader closed the account picker, or the flow broke: the holder printed why.
    showErrorInSnackBar(context, StringLocalization.locale('google_cancelled'));
  } finally {
    await LoadingOverlay.dismiss();
  }
}

/** A Facebook account, under the loading overlay, which goes before the page closes. */
async function facebookAuth(context: ViewContext): Promise<void> {
  await LoadingOverlay.show();
  let signedIn: UserResponse | undefined;
  try {
    const response = await context.userProvider.facebook();
    if (hasError(response)) {
      showErrorInSnackBar(context, errorText(response.error));
    } else if (response.user !== undefined) {
      await refreshFollowedArticles();
      signedIn = response;
    }
  } catch (error) {
    console.log('Facebook sign-in failed: ' + String(error));
  } finally {
    await LoadingOverlay.dismiss();
  }
  if (signedIn !== undefined) closeAndGreet(signedIn.user);
}

/** The register button: after a registration the reader is signed in, and the page closes on the home tab. */
async function openRegister(): Promise<void> {
  const registered = await NavigationService.instance.navigateToPage('REGISTER_SCREEN');
  if (typeof registered !== 'string' || registered === '') return;
  closeAndGreet(undefined);
  homeGlobalKey.current?.selectTab(TabItem.HOME, 0);
  await refreshFollowedArticles();
}

/** The forgotten-password link, given the typed e-mail; completes with the e-mail of a reset account. */
async function openForgotPassword(email: string): Promise<string | undefined> {
  const reset = await NavigationService.instance.navigateToPage('FORGOT_SCREEN', { data: email });
  return typeof reset === 'string' && reset !== '' ? reset : undefined;
}

/** What the login page's buttons and links do. The sign-ins themselves are the holder's. */
export const loginFlows = { submitForm, googleAuth, facebookAuth, openRegister, openForgotPassword };
