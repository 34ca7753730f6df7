import type { Author } from '../../../model/Author';
import { AuthorNewspaperApiProvider } from '../../../network/services/AuthorNewspaperApiProvider';
import { PageRoutes } from '../../../utils/navigation/PageRoute';
import { LoadingOverlay } from '../overlay/LoadingOverlay';
import { openInTab } from './openInTab';

/**
 * The author page shows the statistics once they are in the shared author; an author that has
 * them already opens without a request.
 */
async function loadStatistics(author: Author): Promise<void> {
  if (author.articleCount !== undefined && author.articleCount >= 0) return;
  const answer = await new AuthorNewspaperApiProvider().getArticleCountAndNewspaperName(author.id ?? '');
  if (answer.data === undefined) return;
  author.articleCount = answer.data.articleCount;
  author.newspaperNames = answer.data.newspaperNames;
}

/** Fetches the statistics the author page shows, under the loading overlay, then opens the page in the tab. */
export async function openAuthorDetail(author: Author): Promise<void> {
  await LoadingOverlay.show();
  try {
    await loadStatistics(author);
  } catch (error) {
    console.log('Author statistics not loaded: ' + String(error));
  } finally {
    await LoadingOverlay.dismiss();
  }
  openInTab(PageRoutes.authorDetail(author, false));
}
