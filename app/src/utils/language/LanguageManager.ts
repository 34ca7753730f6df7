import { ErrorMessages } from '../../core/ErrorMessages';
import { SpUtil } from '../storage/SpUtil';
import { StoredKey } from '../storage/StoredKey';
import { FirebaseManager } from '../firebase/FirebaseManager';
import { deviceLocaleName, setLocale } from './i18n';
import { formatRelativeTime } from './RelativeTime';
import { StringLocalization } from './StringLocalization';

/** A locale named by its language code only. */
export interface AppLocale {
  readonly languageCode: string;
}

export const EVENT_LANGUAGE_CHANGE = 'EVENT_LANGUAGE_CHANGE';

function report(what: string, call: Promise<void>): void {
  call.catch((error: unknown) => console.log(`${what} not sent: ` + String(error)));
}

/** Owns the language choice: first start, restore, change, and the relative dates of articles. */
export class LanguageManager {
  private static _instance: LanguageManager | undefined;

  static get instance(): LanguageManager {
    LanguageManager._instance ??= new LanguageManager();
    return LanguageManager._instance;
  }

  static readonly fallbackLocale: AppLocale = { languageCode: 'tr' };

  /** The current language code; "" when a later start finds no stored choice. */
  localeCode = 'en';
  readonly englishLocale: AppLocale = { languageCode: 'en' };
  readonly turkishLocale: AppLocale = { languageCode: 'tr' };
  readonly fallbackLocale: AppLocale = LanguageManager.fallbackLocale;

  private constructor() {}

  get supportedLocales(): readonly AppLocale[] {
    return [this.englishLocale, this.turkishLocale];
  }

  /**
   * Restores the stored choice; on the first start takes the device's language and stores "tr" for a
   * Turkish device and "en" for any other.
   */
  async initiliaze(): Promise<void> {
    if (SpUtil.getBool(StoredKey.INIT)) {
      this.localeCode = SpUtil.getString(StoredKey.DEFAULT_LANGUAGE);
      return;
    }
    this.localeCode = deviceLocaleName().split(/[-_]/)[0].toLowerCase();
    await SpUtil.putBool(StoredKey.INIT, true);
    await SpUtil.putString(StoredKey.DEFAULT_LANGUAGE, this.localeCode === 'tr' ? 'tr' : 'en');
  }

  /**
   * Switches to Turkish for choice 0 and to English for any other. The texts switch before the first
   * wait; the store write is awaited; the analytics calls are not.
   */
  async changeLanguage(choice: number): Promise<void> {
    const previous = SpUtil.getString(StoredKey.DEFAULT_LANGUAGE);
    const code = choice === 0 ? 'tr' : 'en';
    this.localeCode = code;
    setLocale(code);
    await SpUtil.putString(StoredKey.DEFAULT_LANGUAGE, code);
    report('Language property', FirebaseManager.instance.setUserProperty('language', code));
    report(
      EVENT_LANGUAGE_CHANGE,
      FirebaseManager.instance.logEvent(EVENT_LANGUAGE_CHANGE, { oldLanguage: previous, newLanguage: code }),
    );
  }

  /**
   * How long ago `time` was, in words, first letter upper-cased: Turkish while the language is
   * Turkish, English otherwise. An absent or invalid time gives "".
   */
  getFormattedTime(time: Date | number | null | undefined): string {
    const millis = time instanceof Date ? time.getTime() : time;
    if (millis === null || millis === undefined || !Number.isFinite(millis)) return '';
    const language = this.localeCode === 'tr' ? 'tr' : 'en';
    return StringLocalization.capitalize(formatRelativeTime(millis, language, Date.now()));
  }

  /** The readable text of an account error: a known back-end identifier translated, any other text as it is. */
  getErrorMessage(error: string): string {
    const key = ErrorMessages.getLocalizedMessage(error);
    return key === undefined ? error : StringLocalization.locale(key);
  }
}
