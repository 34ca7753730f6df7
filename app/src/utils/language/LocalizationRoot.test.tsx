/*
 * Checks that a component reading `useLocale` below `LocalizationRoot` moves from the English text
 * to the Turkish one after `setLocale('tr')`, using the real translation tables.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { i18n, initLocalization, setLocale } from './i18n';
import { LocalizationRoot } from './LocalizationRoot';
import { StringLocalization } from './StringLocalization';
import { useLocale } from './useLocale';

// With no saved choice, `en-US` is cut to `en`, so the test starts in English and not in the
// Turkish fallback.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US', languageCode: 'en' }] }));

function Label() {
  const locale = useLocale();
  return <Text>{`${locale}: ${StringLocalization.locale('bottom_bar_home')}`}</Text>;
}

it('re-renders the texts below the root when the language changes', async () => {
  await initLocalization();
  render(
    <LocalizationRoot>
      <Label />
    </LocalizationRoot>,
  );
  expect(screen.getByText('en: Home')).toBeTruthy();
  act(() => setLocale('tr'));
  expect(screen.getByText('tr: Ana Sayfa')).toBeTruthy();
  expect(i18n.language).toBe('tr');
});
