/*
 * Shows one tile per language, marks the selected one and hands the tapped index back through the
 * settings stack. The index comes in as a prop, is compared with each tile's position and leaves
 * through pages.close, which completes the promise of openLanguages. Nothing here switches the
 * language itself; that is left to whoever awaits the index.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { StringLocalization } from '../../utils/language/StringLocalization';
import { AuthIcon } from '../auth/form/AuthIcon';
import { GradientAppBarTitle } from '../widgets/appbar/GradientAppBarTitle';
import { useAppTheme } from '../widgets/theme/useAppTheme';
import { SettingsSection, SettingsTile } from './SettingsList';
import { useSettingsPages } from './SettingsPages';

/** The languages in index order: 0 Turkish, 1 English. */
const LANGUAGE_KEYS = ['turkish', 'english'] as const;

/** The list of languages; a tap closes it with the chosen index, the back action with nothing. */
export function LanguagesScreen({ selectedIndex: initialIndex }: { selectedIndex: number }) {
  const appTheme = useAppTheme();
  const pages = useSettingsPages();
  // The prop only seeds the state; from then on the mark follows the taps.
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);

  function changeLanguage(index: number): void {
    setSelectedIndex(index);
    // The language already marked closes with its index too, so undefined stays reserved for the
    // back action.
    pages.close(index);
  }

  // Must keep the order of LANGUAGE_KEYS, since titles[index] pairs the two by position.
  const titles = [StringLocalization.locale('turkish'), StringLocalization.locale('english')];
  return (
    <View testID="languages-screen" style={[styles.page, { backgroundColor: appTheme.kBackgroundColor }]}>
      {GradientAppBarTitle.getGradientAppbar([], StringLocalization.locale('languages'))}
      <ScrollView>
        <SettingsSection>
          {LANGUAGE_KEYS.map((key, index) => (
            <SettingsTile
              key={key}
              testID={`language-${key}`}
              title={titles[index]}
              onPress={() => changeLanguage(index)}
              trailing={
                index === selectedIndex ? (
                  <View testID={`language-${key}-selected`}>
                    <AuthIcon name="check" color={appTheme.kAccentColor} />
                  </View>
                ) : (
                  <View style={styles.emptyIcon} />
                )
              }
            />
          ))}
        </SettingsSection>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  emptyIcon: { width: 24, height: 24 },
});
