import { i18n } from '../../utils/language/i18n';
import { StringLocalization } from '../../utils/language/StringLocalization';
import type { AppHomeScreenState } from '../../utils/navigation/homeGlobalKey';
import { NavigationService } from '../../utils/navigation/NavigationService';
import { openingNeedsAccount, openingOf, type ReopenedTabPage, tabOfPath } from '../../utils/navigation/pagePaths';
import type { ViewContext } from '../../utils/navigation/ViewContext';
import { UserStatus } from '../auth/provider/UserStatus';
import { languageIndexOf } from '../settings/languageIndexOf';
import { showAlertDialogOneButton } from '../widgets/dialog/showAlertDialogOneButton';
import { openArticleOfId } from './shellLinkActions';

function samePage(one: ReopenedTabPage | undefined, other: ReopenedTabPage | undefined): boolean {
  return one !== undefined && other !== undefined && JSON.stringify(one) === JSON.stringify(other);
}

/**
 * Opens the page that the address `path` names the way the reader would reach it, over what shows
 * (at the address `shown`; at the start, the home feed): a tab, a page in it, an account page or
 * the settings, each unless it already shows. What needs an account opens only for a reader
 * signed in with one; anything else leaves what shows.
 */
export async function openLaunchPath(
  path: string,
  shell: AppHomeScreenState,
  context: ViewContext,
  shown = '/',
): Promise<void> {
  const opening = openingOf(path);
  const showing = openingOf(shown);
  if (openingNeedsAccount(opening) && context.userProvider.userStatus !== UserStatus.LOGGED_IN) return;
  const { tab, page, root } = opening;
  if (root !== undefined) {
    if (root === showing.root) return;
    if (root === '/settings') {
      void NavigationService.instance.navigateToPage('/settings', { data: languageIndexOf(i18n.resolvedLanguage ?? i18n.language) });
    } else {
      void NavigationService.instance.navigateToPage(root);
    }
    return;
  }
  const shownTab = tabOfPath(shown);
  if (tab !== shownTab) shell.selectTab(tab, tab);
  if (page === undefined || (tab === shownTab && samePage(page, showing.page))) return;
  if (page.name !== 'ARTICLE') {
    void shell.onChangeScreen({ name: page.name, params: undefined });
  } else if (!(await openArticleOfId(shell, page.id))) {
    void showAlertDialogOneButton(
      context,
      StringLocalization.locale('okay'),
      StringLocalization.locale('error'),
      StringLocalization.locale('address_article_not_found'),
    );
  }
}
