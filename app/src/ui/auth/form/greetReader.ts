import type { User } from '../../../model/User';
import { StringLocalization } from '../../../utils/language/StringLocalization';
import { AppHomeScreen } from '../../home/AppHomeScreen';

/** The welcome through the home shell after a sign-in: with the user's name, or alone without a user. */
export function greetReader(user?: User): void {
  const welcome = StringLocalization.locale('welcome');
  const message = user === undefined ? welcome : welcome + ' ' + (user.username ?? '');
  AppHomeScreen.homeGlobalKey.current?.showInSnackBar(message);
}
