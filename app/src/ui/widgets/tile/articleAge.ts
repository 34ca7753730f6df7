import type { Article } from '../../../model/Article';
import { LanguageManager } from '../../../utils/language/LanguageManager';

/** How long ago the article came out, in words; "" when its time is unknown. */
export function articleAge(article: Article): string {
  return LanguageManager.instance.getFormattedTime(article.formattedTime);
}
