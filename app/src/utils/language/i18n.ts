import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from '../../../assets/translations/en.json';
import tr from '../../../assets/translations/tr.json';
import { SpUtil } from '../storage/SpUtil';
import { firstDeviceLocale } from './deviceLocale';

export const SUPPORTED_LANGUAGES = ['en', 'tr'] as const;
export type SupportedLanguage = (typeof SUPPORTED_LANGUAGES)[number];
export const FALLBACK_LANGUAGE: SupportedLanguage = 'tr';

/** The localization facility's own record of the reader's language, apart from the language token. */
export const SAVED_LOCALE_KEY = 'locale';

/** The application's one translation instance. */
export const i18n = createInstance();

function supported(code: string | null | undefined): SupportedLanguage | undefined {
  const language = code?.toLowerCase().split(/[-_]/)[0];
  return SUPPORTED_LANGUAGES.find((candidate) => candidate === language);
}

/** The device's first locale as the platform names it (for example "tr-TR"); "" when unknown. */
export function deviceLocaleName(): string {
  try {
    return firstDeviceLocale() ?? '';
  } catch (error) {
    console.log('Device locale unavailable: ' + String(error));
    return '';
  }
}

/** The saved choice, else the device's language when it is supported, else the fallback. */
function startLanguage(): SupportedLanguage {
  return supported(SpUtil.getString(SAVED_LOCALE_KEY)) ?? supported(deviceLocaleName()) ?? FALLBACK_LANGUAGE;
}

/**
 * Sets up the translation tables before the first frame. Locales are matched by language code only;
 * keys may hold dots and colons, and the arguments of a text are positional: {0}, {1}, ...
 * A failure is printed: the texts then show their keys, and the start goes on.
 */
export async function initLocalization(): Promise<void> {
  if (i18n.isInitialized) return;
  try {
    await SpUtil.getInstance();
    await i18n.use(initReactI18next).init({
      resources: { en: { translation: en }, tr: { translation: tr } },
      lng: startLanguage(),
      fallbackLng: FALLBACK_LANGUAGE,
      supportedLngs: [...SUPPORTED_LANGUAGES],
      load: 'languageOnly',
      keySeparator: false,
      nsSeparator: false,
      returnNull: false,
      interpolation: { escapeValue: false, prefix: '{', suffix: '}' },
    });
  } catch (error) {
    console.log('Localization could not be set up: ' + String(error));
  }
}

/** Shows every text in `language` from the next render on, and keeps the choice for the next start. */
export function setLocale(language: SupportedLanguage): void {
  i18n.changeLanguage(language).catch((error: unknown) => {
    console.log('Language change failed: ' + String(error));
  });
  void SpUtil.putString(SAVED_LOCALE_KEY, language);
}
