/**
 * The browser's first language (for example "tr-TR"), read as the localization library reads it,
 * without the number formats and text directions it works out beside it for every language, which
 * cost the start more than everything else of the localization set-up.
 */
export function firstDeviceLocale(): string | undefined {
  const browser = globalThis.navigator;
  return browser?.languages?.[0] ?? browser?.language ?? Intl.DateTimeFormat().resolvedOptions().locale;
}
