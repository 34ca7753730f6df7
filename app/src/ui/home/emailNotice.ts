import type { UserProvider } from '../auth/provider/UserProvider';
import { UserStatus } from '../auth/provider/UserStatus';
import { SpUtil } from '../../utils/storage/SpUtil';
import { StoredKey } from '../../utils/storage/StoredKey';

/** A reader signed in with an account that is not confirmed, who has not asked to stop being told. */
export function needsEmailNotice(userProvider: UserProvider): boolean {
  const { user, userStatus } = userProvider;
  return (
    user !== undefined &&
    userStatus === UserStatus.LOGGED_IN &&
    user.confirmed !== true &&
    !SpUtil.getBool(StoredKey.EMAIL_CONFIRM_DONT_SHOW)
  );
}

export function stopEmailNotice(): void {
  void SpUtil.putBool(StoredKey.EMAIL_CONFIRM_DONT_SHOW, true);
}
