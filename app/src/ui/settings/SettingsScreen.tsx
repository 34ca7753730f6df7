import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { GlobalFunctions } from '../../utils/functions/GlobalFunctions';
import { followsLanguage } from '../../utils/language/followsLanguage';
import { LanguageManager } from '../../utils/language/LanguageManager';
import { StringLocalization } from '../../utils/language/StringLocalization';
import { homeGlobalKey } from '../../utils/navigation/homeGlobalKey';
import { NavigationService } from '../../utils/navigation/NavigationService';
import { useViewContext } from '../../utils/navigation/ViewContext';
import { SpUtil } from '../../utils/storage/SpUtil';
import { StoredKey } from '../../utils/storage/StoredKey';
import { AppThemes } from '../../utils/themes/AppThemes';
import { ThemeNotifierScope } from '../../utils/themes/ThemeNotifier';
import { AuthIcon } from '../auth/form/AuthIcon';
import { UserProviderScope } from '../auth/provider/UserProviderScope';
import { UserStatus } from '../auth/provider/UserStatus';
import { HomeScreen } from '../home/HomeScreen';
import { TabItem } from '../home/TabItem';
import { GradientAppBarTitle } from '../widgets/appbar/GradientAppBarTitle';
import { showAlertDialogOneButton } from '../widgets/dialog/showAlertDialogOneButton';
import { MaterialIcon } from '../widgets/icon/MaterialIcon';
import { useAppTheme } from '../widgets/theme/useAppTheme';
import { SettingsSection, SettingsSwitchTile, SettingsTile } from './SettingsList';
import { useSettingsPages } from './SettingsPages';
import { SettingsStack } from './SettingsStack';

export interface SettingsScreenProps {
  /** The language in use: 0 Turkish, 1 English. */
  languageIndex: number;
}

function SettingsPage({ languageIndex: initialLanguageIndex }: SettingsScreenProps) {
  const themeNotifier = ThemeNotifierScope.useWatch();
  const userProvider = UserProviderScope.useWatch();
  const context = useViewContext();
  const appTheme = useAppTheme();
  const pages = useSettingsPages();
  const [languageIndex, setLanguageIndex] = useState(initialLanguageIndex);
  const [darkArticle, setDarkArticle] = useState(() => SpUtil.getBool(StoredKey.DARK_ARTICLE));
  const darkTheme = themeNotifier.currentTheme === AppThemes.DARK;
  const version = SpUtil.getString(StoredKey.VERSION);

  async function onChangeLanguage(): Promise<void> {
    const chosen = await pages.openLanguages(languageIndex);
    if (chosen === undefined) return;
    await LanguageManager.instance.changeLanguage(chosen);
    if (chosen !== languageIndex) setLanguageIndex(chosen);
    HomeScreen.homeKey.current?.changeLanguage();
  }

  function onChangeTheme(): void {
    themeNotifier.changeTheme(darkTheme ? AppThemes.DEFAULT : AppThemes.DARK);
  }

  function onChangeArticleTheme(): void {
    const next = !darkArticle;
    setDarkArticle(next);
    SpUtil.putBool(StoredKey.DARK_ARTICLE, next)?.catch((error: unknown) => {
      console.log('The article theme was not stored: ' + String(error));
    });
    if (!next) return;
    void showAlertDialogOneButton(
      context,
      StringLocalization.locale('okay'),
      StringLocalization.locale('warning'),
      StringLocalization.locale('dark_article_text'),
    );
  }

  function onChangePassword(): void {
    void NavigationService.instance.navigateToPage('CHANGE_PASSWORD_SCREEN');
  }

  async function onLogout(): Promise<void> {
    await userProvider.logout();
    await SpUtil.putBool(StoredKey.FOLLOWED_AUTHORS_FILTER, false);
    NavigationService.instance.pop();
    homeGlobalKey.current?.selectTab(TabItem.HOME, 0);
    let error: string;
    try {
      ({ error } = await userProvider.anonymousLogin());
    } catch (failure) {
      // The device account was accepted but could not be stored: the reader is signed in nowhere.
      error = String(failure);
    }
    if (error !== '') {
      console.log('The anonymous sign-in after the sign-out failed: ' + error);
      await NavigationService.instance.navigateToPageClear();
    }
  }

  function showUserTerms(): void {
    GlobalFunctions.instance.showUserTerms(context).catch((error: unknown) => {
      console.log('The terms of use did not open: ' + String(error));
    });
  }

  const user = userProvider.user;
  const signedIn = userProvider.userStatus === UserStatus.LOGGED_IN && user !== undefined;
  return (
    <View testID="settings-screen" style={[styles.page, { backgroundColor: appTheme.kBackgroundColor }]}>
      {GradientAppBarTitle.getGradientAppbar([], StringLocalization.locale('title_settings'))}
      <ScrollView contentContainerStyle={styles.list}>
        <SettingsSection title={StringLocalization.locale('title_settings')}>
          <SettingsTile
            testID="settings-language"
            title={StringLocalization.locale('language')}
            subtitle={StringLocalization.locale(languageIndex === 0 ? 'turkish' : 'english')}
            leading={<MaterialIcon name="language" />}
            onPress={() => void onChangeLanguage()}
          />
          <SettingsSwitchTile
            testID="settings-theme"
            title={StringLocalization.locale('theme_dark') + ' ' + StringLocalization.locale('theme_label')}
            leading={<MaterialIcon name="darkMode" />}
            value={darkTheme}
            onToggle={onChangeTheme}
          />
          {darkTheme && (
            <SettingsSwitchTile
              testID="settings-dark-article"
              title={StringLocalization.locale('dark_article')}
              leading={<MaterialIcon name="article" />}
              value={darkArticle}
              onToggle={onChangeArticleTheme}
            />
          )}
        </SettingsSection>
        <SettingsSection title={StringLocalization.locale('others')}>
          <SettingsTile
            testID="settings-terms"
            title={StringLocalization.locale('use_conditions')}
            leading={<MaterialIcon name="description" />}
            onPress={showUserTerms}
          />
          <SettingsTile
            testID="settings-licences"
            title={StringLocalization.locale('licences')}
            leading={<MaterialIcon name="bookmarks" />}
            onPress={pages.openLicences}
          />
        </SettingsSection>
        {signedIn && (
          <SettingsSection testID="settings-account" title={StringLocalization.locale('account_settings')}>
            <SettingsTile
              testID="settings-username"
              title={StringLocalization.locale('form_username_input')}
              subtitle={user.username ?? ''}
            />
            <SettingsTile
              testID="settings-email"
              title={StringLocalization.locale('form_email_input')}
              subtitle={user.email ?? ''}
            />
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
              onPress={() => void onLogout()}
            />
          </SettingsSection>
        )}
        <View style={styles.closing}>
          <Text testID="settings-version" style={[styles.version, { color: appTheme.kTextColor }]}>
            {StringLocalization.locale('version', { args: [version] })}
          </Text>
          <Text style={[styles.copyright, { color: appTheme.theme.textTheme.caption.color }]}>
            {StringLocalization.locale('copyright')}
          </Text>
        </View>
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
  closing: { alignItems: 'center', marginTop: 32 },
  version: { fontSize: 14 },
  copyright: { fontSize: 12, marginTop: 4 },
});
