import { ScrollView, StyleSheet, View } from 'react-native';

import { followsLanguage } from '../../utils/language/followsLanguage';
import { StringLocalization } from '../../utils/language/StringLocalization';
import { UserProviderScope } from '../auth/provider/UserProviderScope';
import { UserStatus } from '../auth/provider/UserStatus';
import { GradientAppBarTitle } from '../widgets/appbar/GradientAppBarTitle';
import { useAppTheme } from '../widgets/theme/useAppTheme';
import { AccountSection } from './AccountSection';
import { OthersSection } from './OthersSection';
import { PreferencesSection } from './PreferencesSection';
import { SettingsStack } from './SettingsStack';
import { VersionNote } from './VersionNote';

export interface SettingsScreenProps {
  /** The language in use: 0 Turkish, 1 English. */
  languageIndex: number;
}

function SettingsPage({ languageIndex }: SettingsScreenProps) {
  const userProvider = UserProviderScope.useWatch();
  const appTheme = useAppTheme();
  const { user } = userProvider;
  // Not for the device account, nor once the sign-out has cleared the user.
  const signedIn = userProvider.userStatus === UserStatus.LOGGED_IN && user !== undefined;
  return (
    <View testID="settings-screen" style={[styles.page, { backgroundColor: appTheme.kBackgroundColor }]}>
      {GradientAppBarTitle.getGradientAppbar([], StringLocalization.locale('title_settings'))}
      <ScrollView contentContainerStyle={styles.list}>
        <PreferencesSection languageIndex={languageIndex} />
        <OthersSection />
        {signedIn && <AccountSection user={user} />}
        <VersionNote />
      </ScrollView>
    </View>
  );
}

// The first page of the settings' own stack, which does not redraw its pages with the root page.
const SettingsStackPage = followsLanguage(SettingsPage);

/**
 * The settings: language, theme and article theme, the terms and licences, and for a reader
 * signed in with an account the account's name, e-mail, password change and sign-out.
 */
export function SettingsScreen(props: SettingsScreenProps) {
  return (
    <SettingsStack>
      <SettingsStackPage {...props} />
    </SettingsStack>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 32 },
});
