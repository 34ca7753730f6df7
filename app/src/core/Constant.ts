import { defaultBaseUrl } from './defaultBaseUrl';

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/';
}

export class Constant {
  /** The back end's origin, always with a trailing "/", from the setting EXPO_PUBLIC_BASE_URL. */
  static readonly BASE_URL: string = withTrailingSlash(
    process.env.EXPO_PUBLIC_BASE_URL || defaultBaseUrl(),
  );

  /** The longest query the back end searches and records; the search field takes no more. */
  static readonly SEARCH_QUERY_MAX_LENGTH = 200;

  /** Set by the start-up on Android 10 and later; the article reader embeds its page with it. */
  static useHybridComposition = false;

  private constructor() {}
}
