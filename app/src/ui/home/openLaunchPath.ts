import { i18n } from '../../utils/language/i18n';
import type { AppHomeScreenState } from '../../utils/navigation/homeGlobalKey';
import { NavigationService } from '../../utils/navigation/NavigationService';
import { openingNeedsAccount, openingOf } from '../../utils/navigation/pagePaths';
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
  const opening = openingOf(path);
  const { tab, page, root } = opening;
  if (openingNeedsAccount(opening) && context.userProvider.userStatus !== UserStatus.LOGGED_IN) return;
  if (tab !== TabItem.HOME) shell.selectTab(tab, tab);
  if (page?.name === 'ARTICLE') await shellLinkActions(context, shell).openArticle(page.id);
  else if (page !== undefined) void shell.onChangeScreen({ name: page.name, params: undefined });
  if (root === '/settings') {
    void NavigationService.instance.navigateToPage('/settings', { data: languageIndexOf(i18n.resolvedLanguage ?? i18n.language) });
  } else if (root !== undefined) {
    void NavigationService.instance.navigateToPage(root);
  }
}
