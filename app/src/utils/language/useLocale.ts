import { useTranslation } from 'react-i18next';

/** The current language code; the calling component re-renders when the language changes. */
export function useLocale(): string {
  const { i18n: current } = useTranslation();
  return current.resolvedLanguage ?? current.language;
}
