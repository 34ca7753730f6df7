import { ArticleRepository } from '../../network/repositories/ArticleRepository';
import { ArticleApiProvider } from '../../network/services/ArticleApiProvider';
import type { DynamicLinkActions } from '../../utils/firebase/DynamicLinkService';
import { readerMarks } from '../../utils/functions/ReaderMarks';
import { StringLocalization } from '../../utils/language/StringLocalization';
import type { AppHomeScreenState } from '../../utils/navigation/homeGlobalKey';
import { PageRoutes } from '../../utils/navigation/PageRoute';
import type { ViewContext } from '../../utils/navigation/ViewContext';
import { showAlertDialogOneButton } from '../widgets/dialog/showAlertDialogOneButton';
import { LoadingOverlay } from '../widgets/overlay/LoadingOverlay';

/**
 * Fetches the article with this (validated) id and opens it on the current tab, over its root
 * page; false when the back end has no such article.
 */
export async function openArticleOfId(shell: AppHomeScreenState, id: string): Promise<boolean> {
  await LoadingOverlay.show();
  const ticket = readerMarks.ticket();
  const answer = await new ArticleRepository(new ArticleApiProvider())
    .singleArticle(id)
    .finally(() => LoadingOverlay.dismiss());
  const article = answer.data;
  if (article === undefined) return false;
  readerMarks.learn([article], ticket);
  shell.setBottomNavigationBarStatus(true);
  shell.onChangeScreenAndClean(PageRoutes.article(article));
  return true;
}

/** What the home shell does with the links that open the application or arrive while it runs. */
export function shellLinkActions(context: ViewContext, shell: AppHomeScreenState): DynamicLinkActions {
  return {
    showEmailConfirmed() {
      void showAlertDialogOneButton(
        context,
        StringLocalization.locale('okay'),
        StringLocalization.locale('success'),
        StringLocalization.locale(' email_confirmed'),
        { rootNavigator: true },
      );
    },
    async openArticle(id) {
      if (!(await openArticleOfId(shell, id))) shell.showInSnackBar(StringLocalization.locale('error_dynamic_link_article'));
    },
  };
}
