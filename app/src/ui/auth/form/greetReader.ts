import type { User } from '../../../model/User';
import { StringLocalization } from '../../../utils/language/StringLocalization';
import { homeGlobalKey } from '../../../utils/navigation/homeGlobalKey';

/** The welcome through the home shell after a sign-in: with the user's name, or alone without a user. */
export function greetReader(user?: User): void {
  const welcome = StringLocalization.locale('welcome');
  const message = user === undefined ? welcome : welcome + ' ' + (user.username ?? '');
  homeGlobalKey.current?.showInSnackBar(message);
}
