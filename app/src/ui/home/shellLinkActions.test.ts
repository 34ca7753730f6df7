/** @jest-environment node */
import { setUpTestBackend } from '../../network/testing/setUpTestBackend';
import { silenceLogs } from '../../testing/expectedLogs';
import { initLocalization } from '../../utils/language/i18n';
import { StringLocalization } from '../../utils/language/StringLocalization';
import type { AppHomeScreenState } from '../../utils/navigation/homeGlobalKey';
import type { ViewContext } from '../../utils/navigation/ViewContext';
import { alertDialogs } from '../widgets/dialog/AlertDialogs';
import { LoadingOverlay } from '../widgets/overlay/LoadingOverlay';
import { shellLinkActions } from './shellLinkActions';

const server = setUpTestBackend();
silenceLogs('Exception occured: ');

/**
 * The shell methods that matter here write to one shared list, so a test can check their order
 * across methods. The open entry also records whether the overlay was showing at that moment.
 */
function fakeShell() {
  const seen: string[] = [];
  const shell: AppHomeScreenState = {
    onChangeScreen: jest.fn(async () => {}),
    onChangeScreenAndClean: jest.fn((route) => seen.push(`open ${route.name} (overlay ${LoadingOverlay.isShowing})`)),
    selectTab: jest.fn(),
    setBottomNavigationBarStatus: jest.fn((hidden) => seen.push(hidden ? 'hide bar' : 'show bar')),
    showInSnackBar: jest.fn((message) => seen.push('snack bar ' + message)),
    onClickShare: jest.fn(async () => {}),
  };
  return { shell, seen };
}

beforeAll(initLocalization);

// Open alerts are kept outside the single test, and the last case compares the whole list, so
// leftovers have to be closed.
afterEach(() => [...alertDialogs.open].forEach((alert) => alert.close(false)));

describe('the links the shell acts on', () => {
  it('opens a linked article in the current tab, with the bar hidden and the overlay gone', async () => {
    server.reply = () => ({ json: { data: { id: 'a1', title: 'Linked' } } });
    const { shell, seen } = fakeShell();
    await shellLinkActions({} as ViewContext, shell).openArticle('a1');
    expect(server.last.url).toBe('/articles/singlearticle?id=a1');
    // The overlay is dismissed as soon as the request settles, before the page opens; dismissing
    // it after the open would give "(overlay true)" here.
    expect(seen).toEqual(['hide bar', 'open ARTICLE (overlay false)']);
    const [route] = (shell.onChangeScreenAndClean as jest.Mock).mock.calls[0];
    expect(route.params.article.title).toBe('Linked');
  });

  // Both replies have to reach openArticleOfId as an answer without data. It catches nothing, so a
  // rejected request would make openArticle reject and no snack bar would appear.
  it.each([
    ['no such article', { status: 404, json: { statusCode: 404, message: 'not found' } }],
    ['a failed request', { status: 500, json: { message: 'down' } }],
  ])('shows the link error in the snack bar for %s', async (_, reply) => {
    server.reply = () => reply;
    const { shell, seen } = fakeShell();
    await shellLinkActions({} as ViewContext, shell).openArticle('missing');
    // The exact list also shows that the bar was not hidden and no page was opened, since
    // openArticleOfId returns false before either step.
    expect(seen).toEqual(['snack bar ' + StringLocalization.locale('error_dynamic_link_article')]);
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('shows the e-mail-confirmed notice', () => {
    const { shell } = fakeShell();
    shellLinkActions({} as ViewContext, shell).showEmailConfirmed();
    // The action returns nothing to wait for, so the alert must already be in the list when the
    // call returns.
    expect(alertDialogs.open.map((alert) => [alert.title, alert.content])).toEqual([
      [StringLocalization.locale('success'), StringLocalization.locale(' email_confirmed')],
    ]);
  });
});
