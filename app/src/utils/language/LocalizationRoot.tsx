import type { ReactNode } from 'react';
import { I18nextProvider, useTranslation } from 'react-i18next';

import { i18n } from './i18n';

/** The localization root around the whole view tree; `initLocalization()` has run before it mounts. */
export function LocalizationRoot({ children }: { children?: ReactNode }) {
  return <I18nextProvider i18n={i18n}>{children}</I18nextProvider>;
}

/** The current language code; the calling component re-renders when the language changes. */
export function useLocale(): string {
  const { i18n: current } = useTranslation();
  return current.resolvedLanguage ?? current.language;
}
