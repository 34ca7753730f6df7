/*
 * Tests the article reader inside a real two-page stack, with the web view, the home shell and the
 * read request replaced. The replaced web view draws nothing and leaves its latest props in
 * `webView`, so a test plays a page load by calling those callbacks itself: creation, progress,
 * then finish. A test opens the reader first, since the callbacks exist only once the body has
 * rendered. The mocks are shared by the whole file, so their recorded calls are cleared before
 * each test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Article } from '../../model/Article';
import { ArticleApiProvider } from '../../network/services/ArticleApiProvider';
import type { EmbeddedWebViewProps, WebViewController } from '../../platform/EmbeddedWebViewProps';
import { expectLogged } from '../../testing/expectedLogs';
import { fakeShell } from '../../testing/fakeShell';
import { pagesOnFakeTime } from '../../testing/pagesOnFakeTime';
import { renderPage } from '../../testing/renderPage';
import { GlobalFunctions } from '../../utils/functions/GlobalFunctions';
import { SpUtil } from '../../utils/storage/SpUtil';
import { AppThemes } from '../../utils/themes/AppThemes';
import { ArticleScreen } from './ArticleScreen';
import { darkModeScript } from './darkModeScript';

/** The web view the reader embeds, as its callbacks last reached it. */
let webView: EmbeddedWebViewProps | undefined;

jest.mock('../../platform/EmbeddedWebView', () => ({
  // Props are stored again on every render, so a test calls the callbacks of the latest render,
  // not stale ones.
  EmbeddedWebView: (props: EmbeddedWebViewProps) => {
    webView = props;
    return null;
  },
}));

type Pages = { list: undefined; article: { article: Article } };
const Stack = createStackNavigator<Pages>();

const shell = fakeShell({ setBottomNavigationBarStatus: jest.fn(), onClickShare: jest.fn() });
const readArticle = jest.spyOn(ArticleApiProvider.prototype, 'readArticle').mockResolvedValue(undefined);

/**
 * `fields` is spread last, so a test's own values replace these defaults.
 */
function anArticle(fields: Partial<Article> = {}): Article {
  return new Article({
    id: 'a1',
    title: 'A column',
    viewCount: 7,
    wordCount: 201,
    articleUrl: 'https://news.example/pages/articles/1',
    ...fields,
  });
}

async function openReader(article: Article, { theme = AppThemes.DEFAULT, darkArticle = false } = {}) {
  // The preference store is opened here, ahead of `renderPage`, because the dark setting must be
  // written before the reader is mounted.
  await SpUtil.getInstance();
  await SpUtil.putBool('DARK_ARTICLE_TOKEN', darkArticle);
  const navigation = createNavigationContainerRef<Pages>();
  await renderPage(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="list">{() => <Text>list</Text>}</Stack.Screen>
        <Stack.Screen name="article">{({ route }) => <ArticleScreen article={route.params.article} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    { theme },
  );
  // The reader is pushed over the list page, which gives `goBack` a page to return to; the awaited
  // act lets the updates of the opening settle.
  await act(async () => navigation.navigate('article', { article }));
  return navigation;
}

/**
 * Plays the creation of the web view, handing the body a controller whose script calls are
 * recorded. It must follow `openReader`: with no web view rendered, the optional call does nothing
 * and the body gets no controller.
 */
function controller(evaluate: (script: string) => Promise<void>) {
  const made = { evaluateJavascript: jest.fn(evaluate) } satisfies WebViewController;
  act(() => webView?.onWebViewCreated?.(made));
  return made;
}

pagesOnFakeTime();

beforeEach(() => {
  // Without this reset, the props of an earlier test would remain and hide that no web view was
  // rendered.
  webView = undefined;
  // `mockClear` drops the recorded calls but keeps the resolved answer, so requests stay replaced.
  readArticle.mockClear();
  shell.setBottomNavigationBarStatus.mockClear();
});

describe('ArticleScreen', () => {
  it('shows the light body from 75 % on, and runs no script', async () => {
    // The dark setting is on but the theme is the default one, and the body is still light: the
    // setting alone does not darken it.
    await openReader(anArticle(), { darkArticle: true });
    const web = controller(async () => undefined);
    expect(screen.getByTestId('article-body-light')).toBeTruthy();
    expect(screen.getByText('Loading the article...')).toBeTruthy();
    // The threshold itself counts as reached: 74 keeps the loading view, 75 removes it.
    act(() => webView?.onProgress?.(74));
    expect(screen.queryByTestId('article-loading')).not.toBeNull();
    act(() => webView?.onProgress?.(75));
    expect(screen.queryByTestId('article-loading')).toBeNull();
    await act(async () => webView?.onPageFinished?.(webView.url));
    expect(web.evaluateJavascript).not.toHaveBeenCalled();
  });

  it('inverts the darkened body at the end of every load, showing it from 50 % before that', async () => {
    await openReader(anArticle(), { theme: AppThemes.DARK, darkArticle: true });
    const web = controller(async () => undefined);
    expect(screen.getByTestId('article-body-darkened')).toBeTruthy();
    expect(screen.queryByText('Loading the article...')).toBeNull();
    act(() => webView?.onProgress?.(50));
    expect(screen.queryByTestId('article-loading')).toBeNull();
    // Two finishes stand for two loads; the script has to run for both, as a newly loaded page has
    // not been inverted.
    await act(async () => webView?.onPageFinished?.(webView.url));
    await act(async () => webView?.onPageFinished?.(webView.url));
    expect(web.evaluateJavascript.mock.calls).toEqual([[darkModeScript], [darkModeScript]]);
  });

  it('shows the darkened page in its own colours when the script fails', async () => {
    await openReader(anArticle(), { theme: AppThemes.DARK, darkArticle: true });
    // No progress is reported in this test, so the loading view can go away only through the
    // finish handler, which must get past the rejected script.
    controller(() => Promise.reject(new Error('$ is not defined')));
    await expectLogged('The dark reading mode could not be applied: Error: $ is not defined', () =>
      act(async () => webView?.onPageFinished?.(webView.url)),
    );
    expect(screen.queryByTestId('article-loading')).toBeNull();
  });

  // The same article object is opened twice and counts its views in place: 7 becomes 8 at the
  // first opening and 9 at the second.
  it('counts one read and one view per opening, shown with the reading time', async () => {
    const article = anArticle();
    await openReader(article);
    expect(readArticle.mock.calls).toEqual([['a1']]);
    expect(screen.getByTestId('article-figures')).toHaveTextContent('8 reads · 2 min read');
    // Takes the first reader away, so that the second opening mounts a new one and counts again.
    screen.unmount();
    await openReader(article);
    expect(readArticle).toHaveBeenCalledTimes(2);
    expect(article.viewCount).toBe(9);
  });

  it('sends nothing and counts nothing for an ad slot', async () => {
    const article = anArticle({ id: 'ads', viewCount: 3 });
    await openReader(article);
    expect(readArticle).not.toHaveBeenCalled();
    expect(article.viewCount).toBe(3);
  });

  it('opens only web addresses in the web view', async () => {
    // The address fails the body's check, so no web view is rendered and `webView` stays
    // undefined. No progress can arrive either, which is why the loading view remains.
    await openReader(anArticle({ articleUrl: 'javascript:alert(1)' }));
    expect(webView).toBeUndefined();
    expect(screen.getByTestId('article-loading')).toBeTruthy();
  });

  it('shares the article, and saves it through the shared action', async () => {
    // The replaced action reports "saved" at once, so what is tested is the bar's callback, which
    // writes the result onto the article.
    const onSaveArticle = jest
      .spyOn(GlobalFunctions.instance, 'onSaveArticle')
      .mockImplementation(async (_article, _context, onSaved) => onSaved(true));
    const article = anArticle({ isSaved: false });
    await openReader(article);
    fireEvent.press(screen.getByTestId('article-share'));
    // The key comes from `useId`, so the test checks its type and not its value.
    expect(shell.onClickShare).toHaveBeenCalledWith(article, { key: expect.any(String) });
    await act(async () => fireEvent.press(screen.getByTestId('article-save')));
    expect(onSaveArticle).toHaveBeenCalledWith(article, expect.anything(), expect.any(Function));
    expect(article.isSaved).toBe(true);
    // Puts the real action back on the shared instance for the tests that follow.
    onSaveArticle.mockRestore();
  });

  it('shows the bottom bar again when it is left', async () => {
    const navigation = await openReader(anArticle());
    // Checked before leaving, so that the call expected below can only come from `goBack`.
    expect(shell.setBottomNavigationBarStatus).not.toHaveBeenCalled();
    await act(async () => navigation.goBack());
    expect(shell.setBottomNavigationBarStatus).toHaveBeenCalledWith(false);
  });
});
