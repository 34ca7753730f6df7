/*
 * Draws two tiles that lead out of the settings list, one to the terms through the shared action
 * and one to the licences through the settings stack, whose context must be present above it.
 */
import { GlobalFunctions } from '../../utils/functions/GlobalFunctions';
import { StringLocalization } from '../../utils/language/StringLocalization';
import { useViewContext } from '../../utils/navigation/ViewContext';
import { MaterialIcon } from '../widgets/icon/MaterialIcon';
import { SettingsSection, SettingsTile } from './SettingsList';
import { useSettingsPages } from './SettingsPages';

/** The terms of use and the licences. */
export function OthersSection() {
  const context = useViewContext();
  const pages = useSettingsPages();

  function showUserTerms(): void {
    // The press handler does not wait for the promise, so a failure is logged here instead of
    // becoming an unhandled rejection.
    GlobalFunctions.instance.showUserTerms(context).catch((error: unknown) => {
      console.log('The terms of use did not open: ' + String(error));
    });
  }

  // openLicences is passed on detached from pages, so its implementation must not rely on `this`.
  return (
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
  );
}
