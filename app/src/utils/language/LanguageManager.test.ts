/* eslint-disable @typescript-eslint/no-require-imports -- each test starts the modules afresh */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as AnalyticsModule from '../../platform/Analytics';
import { holdLogs } from '../../testing/expectedLogs';
import type * as ManagerModule from '../firebase/FirebaseManager';
import type * as SpUtilModule from '../storage/SpUtil';
import type * as I18nModule from './i18n';
import type * as LanguageModule from './LanguageManager';
import type * as TextModule from './StringLocalization';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock". The value is read at each getLocales call, so a test can change the
 * device language between starts.
 */
let mockDeviceLocale = 'tr-TR';
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: mockDeviceLocale, languageCode: mockDeviceLocale.split('-')[0] }],
}));

type Modules = typeof AnalyticsModule &
  typeof ManagerModule &
  typeof SpUtilModule &
  typeof I18nModule &
  typeof LanguageModule &
  typeof TextModule;

/** One start of the application up to the language set-up, over what the store already holds. */
async function start(locale: string): Promise<Modules & { analytics: AnalyticsModule.RecordingAnalytics }> {
  // The locale is set before the modules load, so that whatever asks for it during the start
  // already sees the new device language.
  mockDeviceLocale = locale;
  let modules!: Modules;
  // A separate module registry gives each start its own LanguageManager instance and its own i18n
  // state, as after a real restart; what carries over is what was written to storage.
  jest.isolateModules(() => {
    modules = {
      ...require('../../platform/Analytics'),
      ...require('../firebase/FirebaseManager'),
      ...require('../storage/SpUtil'),
      ...require('./i18n'),
      ...require('./LanguageManager'),
      ...require('./StringLocalization'),
    };
  });
  await modules.initLocalization();
  // The recorder is in place before the language set-up, so an event sent during the first start
  // would also show up in the exact lists that the tests compare.
  const analytics = new modules.RecordingAnalytics();
  modules.FirebaseManager.instance.analytics = analytics;
  await modules.LanguageManager.instance.initiliaze();
  return { ...modules, analytics };
}

/**
 * These are functions, so the moment is taken when the text is asked for and the time spent
 * starting the modules does not add to the distance.
 */
const FIVE_MINUTES_AGO = () => Date.now() - 5 * 60 * 1000;
const TEN_SECONDS_AGO = () => Date.now() - 10 * 1000;
const AN_HOUR_AGO = () => Date.now() - 60 * 60 * 1000;

// Without the stored init flag the next start counts as the first one; a flag left by an earlier
// test would send it down the restore path.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the first start', () => {
  it('on a Turkish device chooses Turkish and stores it', async () => {
    const app = await start('tr-TR');
    const manager = app.LanguageManager.instance;
    expect(manager.localeCode).toBe('tr');
    expect(app.SpUtil.getString('default_language_token')).toBe('tr');
    expect(app.SpUtil.getBool('init_token')).toBe(true);
    expect(manager.getFormattedTime(FIVE_MINUTES_AGO())).toBe('5 dakika önce');
    expect(manager.getFormattedTime(TEN_SECONDS_AGO())).toBe('Biraz önce');
    expect(app.i18n.language).toBe('tr');
  });

  // Three values part ways here: localeCode keeps the device's "de", the stored choice becomes
  // "en" because the device is not Turkish, and relative times use English because localeCode is
  // not "tr".
  it('on a German device stores English, shows English relative times and Turkish texts', async () => {
    const app = await start('de-DE');
    const manager = app.LanguageManager.instance;
    expect(manager.localeCode).toBe('de');
    expect(app.SpUtil.getString('default_language_token')).toBe('en');
    expect(manager.getFormattedTime(AN_HOUR_AGO())).toBe('About an hour ago');
    // The texts follow the facility's own rule: the device language is not supported, so the fallback.
    expect(app.i18n.language).toBe('tr');
  });

  it('on an English device shows English texts', async () => {
    const app = await start('en-GB');
    expect(app.i18n.language).toBe('en');
    expect(app.StringLocalization.locale('okay')).toBe('OK');
  });
});

describe('a later start', () => {
  it('restores the stored choice whatever the device says', async () => {
    await start('tr-TR');
    // The init flag from the first start makes this one read the stored "tr" and skip the device's
    // "en".
    const app = await start('en-US');
    expect(app.LanguageManager.instance.localeCode).toBe('tr');
    // Nothing was chosen in the application yet, so the texts follow the device.
    expect(app.i18n.language).toBe('en');
  });

  it('with the stored choice missing has no language code and English relative times', async () => {
    const first = await start('tr-TR');
    // The init flag stays set, so the next start restores the empty choice and does not take the
    // device's language again. An empty code is not "tr", hence the English words below.
    await first.SpUtil.putString('default_language_token', '');
    const app = await start('tr-TR');
    expect(app.LanguageManager.instance.localeCode).toBe('');
    expect(app.LanguageManager.instance.getFormattedTime(TEN_SECONDS_AGO())).toBe('A moment ago');
  });
});

describe('changeLanguage', () => {
  it('switches the texts at once, stores the choice and reports it', async () => {
    const app = await start('tr-TR');
    const manager = app.LanguageManager.instance;

    // Not awaited on purpose: the code and the texts have to change before the first wait, which
    // is the write to storage. The stored value and the analytics are checked after the promise
    // completes.
    const pending = manager.changeLanguage(1);
    expect(manager.localeCode).toBe('en');
    expect(app.i18n.language).toBe('en');
    expect(app.StringLocalization.locale('okay')).toBe('OK');
    await pending;

    expect(app.SpUtil.getString('default_language_token')).toBe('en');
    expect(app.analytics.userProperties).toEqual([{ name: 'language', value: 'en' }]);
    expect(app.analytics.events).toEqual([
      { name: 'EVENT_LANGUAGE_CHANGE', parameters: { oldLanguage: 'tr', newLanguage: 'en' } },
    ]);

    // The old language is read from storage and not from the texts, so this second change reports
    // the "en" that the first one stored.
    await manager.changeLanguage(0);
    expect(app.SpUtil.getString('default_language_token')).toBe('tr');
    expect(app.analytics.events[1].parameters).toEqual({ oldLanguage: 'en', newLanguage: 'tr' });

    // After an explicit change the texts keep the choice over a restart, even on an English
    // device; a first start on a Turkish device alone does not achieve that.
    const restarted = await start('en-US');
    expect(restarted.i18n.language).toBe('tr');
  });

  it('treats every choice but 0 as English and reports "" when nothing was stored before', async () => {
    const app = await start('tr-TR');
    await app.SpUtil.putString('default_language_token', '');
    // Choice 7 is not 0, so it means English. The old language is reported as the empty text found
    // in storage, with no default put in its place.
    await app.LanguageManager.instance.changeLanguage(7);
    expect(app.SpUtil.getString('default_language_token')).toBe('en');
    expect(app.analytics.events).toEqual([
      { name: 'EVENT_LANGUAGE_CHANGE', parameters: { oldLanguage: '', newLanguage: 'en' } },
    ]);
  });
});

describe('texts', () => {
  it('puts positional arguments in place, in either language', async () => {
    const app = await start('en-US');
    const args = { args: ['Ayşe', 'Yılmaz', 'Günaydın'] };
    expect(app.StringLocalization.locale('share_text', args)).toBe('A column by Ayşe Yılmaz · Günaydın');
    expect(app.StringLocalization.locale('form_minimum_length', { args: [6] })).toBe(
      'Please enter at least 6 characters.',
    );
    await app.LanguageManager.instance.changeLanguage(0);
    expect(app.StringLocalization.locale('share_text', args)).toBe('Ayşe Yılmaz imzalı köşe yazısı · Günaydın');
    // The leading space is part of the key: a key that is not found comes back unchanged, as the
    // next line shows.
    expect(app.StringLocalization.locale(' email_confirmed')).toBe('E-posta adresiniz doğrulandı. Teşekkürler!');
    expect(app.StringLocalization.locale('no_such_key')).toBe('no_such_key');
  });

  // The module is loaded afresh without initLocalization, so no translations exist yet and the
  // lookup returns its key.
  it('shows the key itself before the translations are set up', () => {
    jest.isolateModules(() => {
      const { StringLocalization } = require('./StringLocalization') as typeof TextModule;
      expect(StringLocalization.locale('okay')).toBe('okay');
    });
  });

  // Only the first character changes: the empty text and a leading digit stay as they are, and
  // capitals further on are kept.
  it.each([
    ['', ''],
    ['a', 'a'],
    ['ab', 'Ab'],
    ['5 dakika önce', '5 dakika önce'],
    ['biraz önce', 'Biraz önce'],
    ['already Capital', 'Already Capital'],
  ])('capitalize(%j) is %j', async (text, expected) => {
    const { StringLocalization } = await start('en-US');
    expect(StringLocalization.capitalize(text)).toBe(expected);
  });

  // Turkish pairs i with the dotted İ, where the plain upper-casing of JavaScript would give I;
  // the start on a Turkish device makes Turkish the current language.
  it('upper-cases by the rules of the current language', async () => {
    const { StringLocalization } = await start('tr-TR');
    expect(StringLocalization.capitalize('iki gün önce')).toBe('İki gün önce');
    expect(StringLocalization.upperCase('giriş yap')).toBe('GİRİŞ YAP');
  });

  // An identifier that ErrorMessages maps to a key is translated through it; for the other two the
  // lookup gives undefined and the text is returned untouched.
  it('turns known account error identifiers into their translation and leaves other texts', async () => {
    const app = await start('en-US');
    const manager = app.LanguageManager.instance;
    await holdLogs(['errorcode '], () => {
      expect(manager.getErrorMessage('Auth.form.error.invalid')).toBe('The e-mail address or password is wrong.');
      expect(manager.getErrorMessage('NetworkFailure')).toBe('NetworkFailure');
      expect(manager.getErrorMessage('Bir hata oluştu. cancelled')).toBe('Bir hata oluştu. cancelled');
    });
  });

  // The check is for a finite number and not for truthiness, so NaN gives no words just as null
  // and undefined do. A Date is turned into milliseconds first and then worded like a number.
  it('gives an absent time no words', async () => {
    const manager = (await start('en-US')).LanguageManager.instance;
    expect(manager.getFormattedTime(undefined)).toBe('');
    expect(manager.getFormattedTime(null)).toBe('');
    expect(manager.getFormattedTime(Number.NaN)).toBe('');
    expect(manager.getFormattedTime(new Date(AN_HOUR_AGO()))).toBe('About an hour ago');
  });

  it('names English, then Turkish as supported, with Turkish to fall back on', async () => {
    const { LanguageManager } = await start('en-US');
    expect(LanguageManager.instance.supportedLocales).toEqual([{ languageCode: 'en' }, { languageCode: 'tr' }]);
    expect(LanguageManager.fallbackLocale).toEqual({ languageCode: 'tr' });
  });
});
