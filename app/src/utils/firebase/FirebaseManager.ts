import type { Article } from '../../model/Article';
import type { AnalyticsParameters, AnalyticsService } from '../../platform/Analytics';
import { createCrashReports, type CrashReportService } from '../../platform/CrashReports';
import { createDynamicLinks, type DynamicLinksService } from '../../platform/DynamicLinks';
import { createPushMessaging, type PushMessagingService } from '../../platform/PushMessaging';
import { FirebaseConstants } from './FirebaseConstants';
import { linkSettings, type LinkSettings } from './LinkSettings';
import { fallbackAddress, shareLinkParameters } from './ShareLink';

/** The services `initiliaze` starts; tests hand in their own. */
export interface PlatformServices {
  messaging?: PushMessagingService;
  crashReports?: CrashReportService;
}

/** Runs one start-up step; a failing platform layer is printed and the start goes on. */
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.log(`${name} failed: ` + String(error));
  }
}

/** The one entry for analytics, for starting messaging and crash reports, and for share links. */
export class FirebaseManager {
  private static _instance: FirebaseManager | undefined;

  static get instance(): FirebaseManager {
    FirebaseManager._instance ??= new FirebaseManager();
    return FirebaseManager._instance;
  }

  messaging: PushMessagingService | undefined;
  analytics: AnalyticsService | undefined;
  crashReports: CrashReportService | undefined;
  readonly dynamicLinks: DynamicLinksService = createDynamicLinks();

  private constructor() {}

  /** Awaited once by the start-up, before the language set-up and before any screen exists. */
  async initiliaze(analytics: AnalyticsService, services: PlatformServices = {}): Promise<void> {
    this.analytics = analytics;
    const messaging = services.messaging ?? createPushMessaging();
    const crashReports = services.crashReports ?? createCrashReports();
    this.messaging = messaging;
    this.crashReports = crashReports;
    await step('Push messaging start', () => messaging.setAutoInitEnabled(true));
    await step('Push permission request', () => messaging.requestPermission({ alert: true, badge: true, sound: true }));
    await step('Crash reports start', () => {
      crashReports.recordToolkitErrors();
      return crashReports.setCollectionEnabled(true);
    });
    void step('Crash reports start', () => {
      crashReports.recordToolkitErrors();
      return crashReports.setCollectionEnabled(true);
    });
    // The token travels with the device registration; asking early lets the platform prepare it.
    void step('Push token request', () => messaging.getToken());
  }

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    if (!FirebaseConstants.LOGS_ENABLED) return;
    await this.analytics?.logEvent(name, parameters);
  }

  async setCurrentScreen(name: string): Promise<void> {
    if (!FirebaseConstants.LOGS_ENABLED) return;
    await this.analytics?.setCurrentScreen(name, name + '_class');
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    await this.analytics?.setUserProperty(name, value);
  }

  /**
   * The share link of an article: the long link with the fallback address appended whole (it holds
   * its own query, so it is percent-encoded as one value), then shortened. Fails for an article
   * without its author or newspaper, or when the link service refuses.
   */
  async createLink(article: Article, settings: LinkSettings = linkSettings()): Promise<string> {
    const parameters = shareLinkParameters(article, settings);
    const longLink = await this.dynamicLinks.buildLink(parameters);
    const withFallback = longLink + '&ofl=' + encodeURIComponent(fallbackAddress(article.articleUrl, settings));
    return this.dynamicLinks.buildShortLink(withFallback, { suffix: 'SHORT' });
  }
}
