import { getLocales } from 'expo-localization';

/** The device's first locale as the platform names it (for example "tr-TR"). */
export function firstDeviceLocale(): string | undefined {
  return getLocales()[0]?.languageTag;
}
