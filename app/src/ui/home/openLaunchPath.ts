import { i18n } from '../../utils/language/i18n';
import type { AppHomeScreenState } from '../../utils/navigation/homeGlobalKey';
import { NavigationService } from '../../utils/navigation/NavigationService';
import { openingOf } from '../../utils/navigation/pagePaths';
import { PageRoutes } from '../../utils/navigation/PageRoute';
import type { ViewContext } from '../../utils/navigation/ViewContext';
import { UserStatus } from '../auth/provider/UserStatus';
import { languageIndexOf } from '../settings/languageIndexOf';
import { shellLinkActions } from './shellLinkActions';
import { TabItem } from './TabItem';

/**
 * Opens the page that the address names, over the home feed, the way the reader would reach it:
 * a tab, a page in it, an account page or the settings. What needs an account opens only for a
 * reader signed in with one; anything else stays on the home feed.
 */
export async function openLaunchPath(path: string, shell: AppHomeScreenState, context: ViewContext): Promise<void> {
  const { tab, page, root } = openingOf(path);
  const signedIn = context.userProvider.userStatus === UserStatus.LOGGED_IN;
  const needsAccount =
    tab === TabItem.SAVED || tab === TabItem.FOLLOWING || page === 'PROFILE' || root === 'CHANGE_PASSWORD_SCREEN';
  if (needsAccount && !signedIn) return;
  if (tab !== TabItem.HOME) shell.selectTab(tab, tab);
  if (page === 'AUTHORS') void shell.onChangeScreen(PageRoutes.authors());
  else if (page === 'PROFILE') void shell.onChangeScreen(PageRoutes.profile());
  else if (page === 'SEARCH') void shell.onChangeScreen(PageRoutes.search());
  else if (page !== undefined) await shellLinkActions(context, shell).openArticle(page.article);
  if (root === '/settings') {
    void NavigationService.instance.navigateToPage('/settings', { data: languageIndexOf(i18n.resolvedLanguage ?? i18n.language) });
  } else if (root !== undefined) {
    void NavigationService.instance.navigateToPage(root);
  }
}
