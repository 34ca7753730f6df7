import * as Linking from 'expo-linking';

import { launchAddress } from './launchAddress';

export interface DynamicLinkParameters {
  /** The link domain, for example "https://link.velmora.app". */
  readonly uriPrefix: string;
  /** The deep link the application opens. */
  readonly link: string;
  readonly android: { readonly packageName: string; readonly minimumVersion: number };
  readonly campaign: { readonly source: string; readonly medium: string; readonly campaign: string };
  readonly social: { readonly title: string; readonly description: string; readonly imageUrl?: string };
}

export type ShortLinkSuffix = 'SHORT' | 'UNGUESSABLE';

/** Dynamic links as the application uses them: share links out, opening links in. */
export interface DynamicLinksService {
  buildLink(parameters: DynamicLinkParameters): Promise<string>;
  buildShortLink(longLink: string, options: { suffix: ShortLinkSuffix }): Promise<string>;
  /** The link that opened the application (on the web: the page's address); none without one. */
  getInitialLink(): Promise<string | undefined>;
  /** Calls `handler` with every link that reaches the running application; returns the call that stops it. */
  onLink(handler: (url: string) => void): () => void;
}

function query(entries: readonly (readonly [string, string | number | undefined])[]): string {
  return entries
    .filter((entry): entry is readonly [string, string | number] => entry[1] !== undefined)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
}

/**
 * The long link in the format of the link service: the domain, then the deep link and its options
 * as query parameters, each value percent-encoded.
 */
export function longDynamicLink({ uriPrefix, link, android, campaign, social }: DynamicLinkParameters): string {
  return (
    uriPrefix.replace(/\/+$/, '') +
    '/?' +
    query([
      ['link', link],
      ['apn', android.packageName],
      ['amv', android.minimumVersion],
      ['utm_campaign', campaign.campaign],
      ['utm_medium', campaign.medium],
      ['utm_source', campaign.source],
      ['st', social.title],
      ['sd', social.description],
      ['si', social.imageUrl],
    ])
  );
}

/**
 * Links on this machine: there is no link service. Long links are built locally; "shortening" gives
 * the long link back unchanged, since a short code would need a service that remembers it, while the
 * long link carries everything and the application's own link handling opens it. Incoming links come
 * through expo-linking.
 */
export class LocalDynamicLinks implements DynamicLinksService {
  async buildLink(parameters: DynamicLinkParameters): Promise<string> {
    return longDynamicLink(parameters);
  }

  async buildShortLink(longLink: string): Promise<string> {
    return longLink;
  }

  async getInitialLink(): Promise<string | undefined> {
    // In a browser the page's address changes as the application runs: the one it opened at counts.
    return launchAddress() ?? (await Linking.getInitialURL()) ?? undefined;
  }

  onLink(handler: (url: string) => void): () => void {
    const subscription = Linking.addEventListener('url', ({ url }) => handler(url));
    return () => subscription.remove();
  }
}

export function createDynamicLinks(): DynamicLinksService {
  return new LocalDynamicLinks();
}

/** The addresses of the application itself: the web page's origin, or the app's own scheme. */
export function ownAddresses(): string[] {
  const addresses: string[] = [];
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  if (typeof origin === 'string' && /^https?:\/\//.test(origin)) addresses.push(origin);
  try {
    const own = Linking.createURL('/');
    if (own !== '') addresses.push(own);
  } catch (error) {
    console.log('The application address is unknown: ' + String(error));
  }
  return addresses;
}
