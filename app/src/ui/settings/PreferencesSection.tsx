/*
 * Shows the language, theme and dark-article choices and applies each by its own route: the
 * language through the list page and LanguageManager, the theme through the watched notifier, the
 * article choice through local state and storage. The theme has no copy here, so its switch shows
 * what the notifier holds.
 */
import { useState } from 'react';

import { LanguageManager } from '../../utils/language/LanguageManager';
import { StringLocalization } from '../../utils/language/StringLocalization';
import { useViewContext } from '../../utils/navigation/ViewContext';
import { SpUtil } from '../../utils/storage/SpUtil';
import { StoredKey } from '../../utils/storage/StoredKey';
import { AppThemes } from '../../utils/themes/AppThemes';
import { ThemeNotifierScope } from '../../utils/themes/ThemeNotifier';
import { HomeScreen } from '../home/HomeScreen';
import { showAlertDialogOneButton } from '../widgets/dialog/showAlertDialogOneButton';
import { MaterialIcon } from '../widgets/icon/MaterialIcon';
import { SettingsSection, SettingsSwitchTile, SettingsTile } from './SettingsList';
import { useSettingsPages } from './SettingsPages';

/**
 * The first section of the settings: the language, the theme and, in the dark theme only, the
 * darkened articles. The language and the article choice are read once, when the page opens.
 */
export function PreferencesSection({ languageIndex: initialLanguageIndex }: { languageIndex: number }) {
  const themeNotifier = ThemeNotifierScope.useWatch();
  const context = useViewContext();
  const pages = useSettingsPages();
  const [languageIndex, setLanguageIndex] = useState(initialLanguageIndex);
  // Held by the section, not by the tile, so the choice survives while the light theme hides its
  // switch.
  const [darkArticle, setDarkArticle] = useState(() => SpUtil.getBool(StoredKey.DARK_ARTICLE));
  const darkTheme = themeNotifier.currentTheme === AppThemes.DARK;

  async function onChangeLanguage(): Promise<void> {
    const chosen = await pages.openLanguages(languageIndex);
    // Compared with undefined, not tested for truth, because index 0 is Turkish and a valid
    // choice.
    if (chosen === undefined) return;
    // Awaited first, so that the tile and the home page follow only once the change is done.
    await LanguageManager.instance.changeLanguage(chosen);
    if (chosen !== languageIndex) setLanguageIndex(chosen);
    // Runs even if the chosen index equals the old one, and does nothing while the key holds no
    // home page.
    HomeScreen.homeKey.current?.changeLanguage();
  }

  function onChangeTheme(): void {
    // Any theme other than DARK counts as light here: a tap leads from it to DARK, and from DARK
    // to DEFAULT.
    themeNotifier.changeTheme(darkTheme ? AppThemes.DEFAULT : AppThemes.DARK);
  }

  function onChangeArticleTheme(): void {
    const next = !darkArticle;
    setDarkArticle(next);
    // putBool may return nothing, hence the optional call. After a failed write the switch keeps
    // its new position.
    SpUtil.putBool(StoredKey.DARK_ARTICLE, next)?.catch((error: unknown) => {
      console.log('The article theme was not stored: ' + String(error));
    });
    // Only the step from false to true goes on to the warning.
    if (!next) return;
    void showAlertDialogOneButton(
      context,
      StringLocalization.locale('okay'),
      StringLocalization.locale('warning'),
      StringLocalization.locale('dark_article_text'),
    );
  }

  // Index 0 reads as Turkish, every other index as English.
  return (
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
  );
}
