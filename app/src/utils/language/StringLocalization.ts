import { i18n } from './i18n';

export interface LocaleOptions {
  /** Put in place of {0}, {1}, ... of the translated text. */
  args?: readonly (string | number)[];
}

/**
 * Marks a text as a translation key where it is written down apart from its translation (a table
 * of tab labels, say), so the check of the translation tables finds it. Returns the key unchanged.
 */
export function translationKey<Key extends string>(key: Key): Key {
  return key;
}

/** The text operations of the application. */
export class StringLocalization {
  /** The translation of `key` in the current language; the key itself when no table has it. */
  static locale(key: string, options: LocaleOptions = {}): string {
    if (!i18n.isInitialized) return key;
    const values: Record<string, string | number> = {};
    options.args?.forEach((arg, index) => {
      values[String(index)] = arg;
    });
    return i18n.t(key, values);
  }

  /** The first character upper-cased; a text shorter than two characters is returned unchanged. */
  static capitalize(text: string): string {
    if (text.length < 2) return text;
    return StringLocalization.upperCase(text[0]) + text.slice(1);
  }

  /**
   * The form in which names are compared, whatever their case and spelling, by the back end's
   * rule for search: the dotted and the dotless i, capital or small, are one letter and accents
   * fall away, so "ış" finds "Işık", "is" finds "İsmail" and "isik" finds both "Işık" and "ışık".
   */
  static foldCase(text: string): string {
    return text
      .replace(/[İIı]/g, 'i')
      .normalize('NFD')
      .replace(/\p{M}/gu, '')
      .toLowerCase();
  }

  /** Upper case by the rules of the current language, so Turkish "i" becomes "İ", not "I". */
  static upperCase(text: string): string {
    return text.toLocaleUpperCase(i18n.language || undefined);
  }
}
