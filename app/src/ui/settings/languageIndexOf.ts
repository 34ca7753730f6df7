/** The language index the settings page is opened with: 0 for Turkish, 1 for any other language. */
export function languageIndexOf(locale: string): number {
  return locale === 'tr' ? 0 : 1;
}
