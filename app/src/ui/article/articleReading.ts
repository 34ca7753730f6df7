import type { Article } from '../../model/Article';
import { AppThemes } from '../../utils/themes/AppThemes';

const WORDS_PER_MINUTE = 200;

/** An ad slot of the stories strip stands in the article's place; it is no article to count. */
const AD_ID = 'ads';

/** Minutes of reading, rounded up: 0 words take 0, 1 to 200 take 1, 201 take 2. */
export function readingTimeMinutes(wordCount: number | undefined): number {
  return Math.ceil(Math.max(0, wordCount ?? 0) / WORDS_PER_MINUTE);
}

/** The inverted body shows only when the reader asked for dark articles and reads in the dark theme. */
export function usesDarkenedBody(darkArticle: boolean, currentTheme: AppThemes): boolean {
  return darkArticle && currentTheme === AppThemes.DARK;
}

/** How far a body's page must have loaded before it replaces the loading view. */
export function showThreshold(darkened: boolean): number {
  return darkened ? 50 : 75;
}

/**
 * Counts an opening of the reader: the back end hears of the read (without waiting) and the
 * device adds one to the view count that the lists show. An ad slot counts nothing.
 */
export function countOpening(article: Article | undefined, sendReadMark: (id: string) => Promise<void>): boolean {
  if (article === undefined || article.id === undefined || article.id === AD_ID) return false;
  sendReadMark(article.id).catch((error: unknown) => console.log('The read mark failed: ' + String(error)));
  article.viewCount = (article.viewCount ?? 0) + 1;
  return true;
}
