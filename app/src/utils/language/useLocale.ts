import { useTranslation } from 'react-i18next';

/**
 * The current language code; the calling component re-renders when the language changes.
 *
 * Which to use when: a component with translated texts needs nothing of its own, since a language
 * change redraws the tree from the app's root down. The redraw stops at a page stack (it keeps its
 * pages) and at a memoised component (it keeps its props): wrap those in `followsLanguage` where
 * they are registered or memoised. Call this hook only where a component reads the language, or
 * where nothing above it redraws: the app's root, and a virtualised list, which hands the language
 * to its rows through its extraData.
 */
export function useLocale(): string {
  const { i18n: current } = useTranslation();
  return current.resolvedLanguage ?? current.language;
}
