/** The deployment settings of share links and incoming links. */
export interface LinkSettings {
  /** The dynamic-link domain: the prefix of every share link and an accepted origin of incoming links. */
  readonly linkDomain: string;
  /** The Android application the share links open. */
  readonly androidPackage: string;
  readonly campaignSource: string;
  readonly campaignMedium: string;
  /** Where a share link leads when its article has no web address of its own. */
  readonly fallbackUrl: string;
}

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed === undefined || trimmed === '' ? fallback : trimmed;
}

/** Read at each call; the bundler writes the EXPO_PUBLIC_ values in when it builds the application. */
export function linkSettings(): LinkSettings {
  return {
    linkDomain: setting(process.env.EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN, 'https://link.velmora.app').replace(/\/+$/, ''),
    androidPackage: setting(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'app.velmora.reader'),
    campaignSource: setting(process.env.EXPO_PUBLIC_SHARE_CAMPAIGN_SOURCE, 'velmora_app'),
    campaignMedium: setting(process.env.EXPO_PUBLIC_SHARE_CAMPAIGN_MEDIUM, 'share'),
    fallbackUrl: setting(process.env.EXPO_PUBLIC_SHARE_FALLBACK_URL, 'https://velmora.app'),
  };
}
