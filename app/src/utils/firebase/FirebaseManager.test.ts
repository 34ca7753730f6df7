/*
 * Exercises the manager's start-up, the analytics switch and the building of share links against
 * local platform services. The manager is one shared instance, so a fresh recording handle and the
 * enabled flag are put back before each case, while the messaging and crash-report services stay
 * as the last start left them. Share links pass through the manager's own dynamicLinks field and
 * are compared as text or by single parameter. One case feeds a built link to resolveIncomingLink,
 * which ties the outgoing form to the incoming rules.
 */
import { Article } from '../../model/Article';
import { Author } from '../../model/Author';
import { AuthorNewspaper } from '../../model/AuthorNewspaper';
import { Newspaper } from '../../model/Newspaper';
import { RecordingAnalytics } from '../../platform/Analytics';
import { LocalCrashReports } from '../../platform/CrashReports';
import { LocalPushMessaging } from '../../platform/PushMessaging';
import { holdLogs } from '../../testing/expectedLogs';
import { initLocalization } from '../language/i18n';
import { FirebaseConstants } from './FirebaseConstants';
import { FirebaseManager } from './FirebaseManager';
import type { LinkSettings } from './LinkSettings';
import { resolveIncomingLink } from './IncomingLink';

// Reports an English device locale; the share description expected below is English text.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US', languageCode: 'en' }] }));

/**
 * Handed to createLink in each case, so the expected links do not depend on the EXPO_PUBLIC_
 * values of the environment.
 */
const SETTINGS: LinkSettings = {
  linkDomain: 'https://link.velmora.app',
  androidPackage: 'app.velmora.reader',
  campaignSource: 'velmora_app',
  campaignMedium: 'share',
  fallbackUrl: 'https://velmora.app',
};

/**
 * The overrides are spread last, so a case can also take a field away by passing undefined. The
 * default web address has a query and a fragment of its own, which makes their removal visible in
 * the fallback address.
 */
function article(fields: Partial<Article> = {}): Article {
  return new Article({
    id: '42',
    title: 'Ekonomi ve biz',
    articleUrl: 'https://gazete.example/yazar/ekonomi?ref=home#top',
    authorNewspaper: new AuthorNewspaper({
      author: new Author({ name: 'Ayşe', surname: 'Yılmaz' }),
      newspaper: new Newspaper({ name: 'Günaydın' }),
      authorImgUrl: 'https://img.example/a.png',
    }),
    ...fields,
  });
}

/** The value of one query parameter of a link, decoded. */
function param(link: string, name: string): string | undefined {
  // Splitting must come before decoding: the addresses nested in a link are percent-encoded, so
  // their own "&" is still "%26" here and does not cut the value short. The "=" in the comparison
  // keeps a name from matching a longer one that begins the same way.
  const pair = link.split('?')[1].split('&').find((p) => p.startsWith(name + '='));
  return pair === undefined ? undefined : decodeURIComponent(pair.slice(name.length + 1));
}

const manager = FirebaseManager.instance;
let analytics: RecordingAnalytics;

beforeAll(async () => {
  await initLocalization();
});

beforeEach(() => {
  analytics = new RecordingAnalytics();
  manager.analytics = analytics;
  // The flag is static and a case below turns it off; without this line it would stay off for the
  // cases that follow.
  FirebaseConstants.LOGS_ENABLED = true;
});

describe('initiliaze', () => {
  it('starts messaging and crash reports and keeps the analytics handle', async () => {
    const messaging = new LocalPushMessaging();
    const crashReports = new LocalCrashReports();
    const handle = new RecordingAnalytics();
    await manager.initiliaze(handle, { messaging, crashReports });
    expect(manager.analytics).toBe(handle);
    expect(manager.messaging).toBe(messaging);
    // Can be read at once because initiliaze awaits the messaging steps before it resolves.
    expect(messaging.autoInitEnabled).toBe(true);
    expect(messaging.permissionRequests).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(crashReports.collectionEnabled).toBe(true);
  });

  it('prints a failing platform layer and finishes the start', async () => {
    const messaging = new LocalPushMessaging();
    jest.spyOn(messaging, 'requestPermission').mockRejectedValue(new Error('no permission service'));
    const crashReports = new LocalCrashReports();
    // Throws at the call itself, while the permission request above returns a rejected promise.
    // The start-up runs each step inside an awaited try, so both ways of failing end as a printed
    // line.
    jest.spyOn(crashReports, 'recordToolkitErrors').mockImplementation(() => {
      throw new Error('no handler');
    });
    const lines = ['Push permission request failed: Error: no permission service', 'Crash reports start failed: Error: no handler'];
    const { held } = await holdLogs(lines, () =>
      expect(manager.initiliaze(new RecordingAnalytics(), { messaging, crashReports })).resolves.toBeUndefined(),
    );
    expect(held).toEqual(expect.arrayContaining(lines));
  });
});

describe('analytics', () => {
  it('sends events and screen views only while logs are enabled', async () => {
    await manager.setCurrentScreen('SEARCH_SCREEN');
    await manager.logEvent('EVENT_UPDATE_FAIL', { type: 'IMMEDIATE', timestamp: 5 });
    // The flag is read at each call, so changing it between calls is enough; the two calls below
    // return before they reach the handle.
    FirebaseConstants.LOGS_ENABLED = false;
    await manager.setCurrentScreen('LOGIN_SCREEN');
    await manager.logEvent('EVENT_LANGUAGE_CHANGE', { oldLanguage: 'tr', newLanguage: 'en' });

    expect(analytics.screenViews).toEqual([{ screenName: 'SEARCH_SCREEN', screenClass: 'SEARCH_SCREEN_class' }]);
    expect(analytics.events).toEqual([{ name: 'EVENT_UPDATE_FAIL', parameters: { type: 'IMMEDIATE', timestamp: 5 } }]);
  });
});

describe('createLink', () => {
  it('builds the exact share link, its fallback address appended whole', async () => {
    // The order follows the way the link is made: buildLink writes everything up to "si", then
    // createLink appends "ofl". Inside "ofl" the separators are "%26", so those campaign
    // parameters belong to the fallback address, while the plain utm_ ones belong to the share
    // link itself.
    expect(await manager.createLink(article(), SETTINGS)).toBe(
      'https://link.velmora.app/?link=https%3A%2F%2Flink.velmora.app%2Fnews%3Fid%3D42' +
        '&apn=app.velmora.reader&amv=1&utm_campaign=free_listing&utm_medium=share&utm_source=velmora_app' +
        '&st=Ekonomi%20ve%20biz' +
        '&sd=A%20column%20by%20Ay%C5%9Fe%20Y%C4%B1lmaz%20%C2%B7%20G%C3%BCnayd%C4%B1n' +
        '&si=https%3A%2F%2Fimg.example%2Fa.png' +
        '&ofl=https%3A%2F%2Fgazete.example%2Fyazar%2Fekonomi%3Futm_source%3Dvelmora_app%26utm_medium%3Dshare%26utm_campaign%3Dfree_listing',
    );
  });

  it('replaces the article address query by the three campaign parameters only', async () => {
    // The address is cut at its first "?" or "#", so the old utm_source and the unrelated a=1 both
    // go.
    const link = await manager.createLink(article({ articleUrl: 'https://gazete.example/y?utm_source=old&a=1' }), SETTINGS);
    expect(param(link, 'ofl')).toBe(
      'https://gazete.example/y?utm_source=velmora_app&utm_medium=share&utm_campaign=free_listing',
    );
  });

  it('leads to the fallback setting when the article has no web address', async () => {
    // An empty text is not undefined, but it fails the check for an absolute http or https
    // address, which selects the fallback setting.
    const link = await manager.createLink(article({ articleUrl: '' }), SETTINGS);
    expect(param(link, 'ofl')).toBe('https://velmora.app?utm_source=velmora_app&utm_medium=share&utm_campaign=free_listing');
  });

  it('opens its article when it comes back to the application', async () => {
    const link = await manager.createLink(article({ id: 'a-7' }), SETTINGS);
    // The built link has no "id" at its top level, only a "link" parameter. The resolver therefore
    // unwraps that value, checks it against the trusted addresses again and finds a-7 inside.
    expect(resolveIncomingLink(link, [SETTINGS.linkDomain])).toEqual({ kind: 'article', id: 'a-7' });
  });

  it('fails for an article without its author or newspaper', async () => {
    // The error is thrown while the parameters are put together, before the link service is asked;
    // the async method turns it into a rejection.
    await expect(manager.createLink(article({ authorNewspaper: undefined }), SETTINGS)).rejects.toThrow();
    const noAuthor = article();
    // Only the author goes and the newspaper stays, so this reaches the other half of the check.
    // The change stays local because article() builds new objects at each call.
    noAuthor.authorNewspaper!.author = undefined;
    await expect(manager.createLink(noAuthor, SETTINGS)).rejects.toThrow();
  });
});
