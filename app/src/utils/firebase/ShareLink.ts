import type { Article } from '../../model/Article';
import type { DynamicLinkParameters } from '../../platform/DynamicLinks';
import { StringLocalization } from '../language/StringLocalization';
import type { LinkSettings } from './LinkSettings';

export const SHARE_CAMPAIGN = 'free_listing';

/** The path of an article's deep link; its "id" names the article. */
export const ARTICLE_LINK_PATH = '/news';

/**
 * The article's web address with its own query (and fragment) replaced by the campaign parameters.
 * An article without an absolute web address leads to the configured fallback address instead.
 */
export function fallbackAddress(articleUrl: string | undefined, settings: LinkSettings): string {
  const address = articleUrl !== undefined && /^https?:\/\/[^/?#]+/i.test(articleUrl) ? articleUrl : settings.fallbackUrl;
  const base = address.split(/[?#]/, 1)[0];
  return (
    `${base}?utm_source=${encodeURIComponent(settings.campaignSource)}` +
    `&utm_medium=${encodeURIComponent(settings.campaignMedium)}` +
    `&utm_campaign=${SHARE_CAMPAIGN}`
  );
}

/** What the link service is given for an article; an article without its author or newspaper has no link. */
export function shareLinkParameters(article: Article, settings: LinkSettings): DynamicLinkParameters {
  const author = article.authorNewspaper?.author;
  const newspaper = article.authorNewspaper?.newspaper;
  if (author === undefined || newspaper === undefined) {
    throw new Error('The article has no author or newspaper to share');
  }
  return {
    uriPrefix: settings.linkDomain,
    link: `${settings.linkDomain}${ARTICLE_LINK_PATH}?id=${encodeURIComponent(article.id ?? '')}`,
    android: { packageName: settings.androidPackage, minimumVersion: 1 },
    campaign: { source: settings.campaignSource, medium: settings.campaignMedium, campaign: SHARE_CAMPAIGN },
    social: {
      title: article.title ?? '',
      description: StringLocalization.locale('share_text', {
        args: [author.name ?? '', author.surname ?? '', newspaper.name ?? ''],
      }),
      imageUrl: article.authorNewspaper?.authorImgUrl,
    },
  };
}
