/*
 * Draws the account tiles from the user it is handed and wires their taps: the password tile
 * navigates by page name through the navigation service, the sign-out tile passes the user holder
 * to signOut. The section keeps no state of its own.
 */
import type { User } from '../../model/User';
import { StringLocalization } from '../../utils/language/StringLocalization';
import { NavigationService } from '../../utils/navigation/NavigationService';
import { AuthIcon } from '../auth/form/AuthIcon';
import { UserProviderScope } from '../auth/provider/UserProviderScope';
import { MaterialIcon } from '../widgets/icon/MaterialIcon';
import { SettingsSection, SettingsTile } from './SettingsList';
import { signOut } from './signOut';

function onChangePassword(): void {
  void NavigationService.instance.navigateToPage('CHANGE_PASSWORD_SCREEN');
}

/** The account of a reader signed in with one: its name and e-mail, the password change of an e-mail account, the sign-out. */
export function AccountSection({ user }: { user: User }) {
  // Hooks may run only during render, so the holder is taken here and captured by the sign-out
  // tile's press handler.
  const userProvider = UserProviderScope.useRead();
  // A missing name or e-mail becomes an empty second line, because SettingsTile leaves the line
  // out only for undefined. The password tile needs the provider to be exactly 'local'.
  return (
    <SettingsSection testID="settings-account" title={StringLocalization.locale('account_settings')}>
      <SettingsTile
        testID="settings-username"
        title={StringLocalization.locale('form_username_input')}
        subtitle={user.username ?? ''}
      />
      <SettingsTile testID="settings-email" title={StringLocalization.locale('form_email_input')} subtitle={user.email ?? ''} />
      {user.provider === 'local' && (
        <SettingsTile
          testID="settings-change-password"
          title={StringLocalization.locale('change_password')}
          leading={<AuthIcon name="lock" />}
          trailing={<MaterialIcon name="keyboardArrowRight" />}
          onPress={onChangePassword}
        />
      )}
      <SettingsTile
        testID="settings-logout"
        title={StringLocalization.locale('title_exit')}
        leading={<MaterialIcon name="exitToApp" />}
        onPress={() => void signOut(userProvider)}
      />
    </SettingsSection>
  );
}
