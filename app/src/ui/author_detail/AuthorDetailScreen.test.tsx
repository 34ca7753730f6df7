/*
 * Opens the author page on a small two-page stack and checks its header, its article list, the
 * fetching of missing statistics and the way back. The requests are stubbed on the prototypes of
 * the repository and the API provider, so the stubs apply to whichever instance the page uses.
 * These spies live for the whole file: `beforeEach` gives them successful answers again, and a
 * test that needs another answer sets it before calling `openAuthor`. The author object travels
 * through the route parameters, and the tests read it afterwards to see what the page wrote into
 * it.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Article } from '../../model/Article';
import { ArticleCountAndNewspaperName } from '../../model/ArticleCountAndNewspaperName';
import { Author } from '../../model/Author';
import { ArticleListResponse } from '../../model/response/list/ArticleListResponse';
import { ArticleCountAndNewspaperNameResponse } from '../../model/response/single/ArticleCountAndNewspaperNameResponse';
import { ArticleRepository } from '../../network/repositories/ArticleRepository';
import { AuthorNewspaperApiProvider } from '../../network/services/AuthorNewspaperApiProvider';
import { silenceLogs } from '../../testing/expectedLogs';
import { fakeShell } from '../../testing/fakeShell';
import { pagesOnFakeTime } from '../../testing/pagesOnFakeTime';
import { renderPage } from '../../testing/renderPage';
import { AuthorDetailBloc } from './bloc/AuthorDetailBloc';
import { AuthorDetailScreen } from './AuthorDetailScreen';

/**
 * The parameters of each route: `opener` takes none, while `author` carries the object itself and
 * whether the article reader opened it.
 */
type Pages = { opener: undefined; author: { author: Author; fromArticle: boolean } };
const Stack = createStackNavigator<Pages>();

const shell = fakeShell({ setBottomNavigationBarStatus: jest.fn(), onChangeScreen: jest.fn(async () => undefined) });
const statistics = jest.spyOn(AuthorNewspaperApiProvider.prototype, 'getArticleCountAndNewspaperName');
const authorArticles = jest.spyOn(ArticleRepository.prototype, 'authorArticles');

/**
 * The given fields are spread last, so they win over the defaults.
 */
function anAuthor(fields: Partial<Author> = {}): Author {
  return new Author({ id: '7', name: 'Ayşe', surname: 'Kaya', followerCount: 4, newspaperNames: 'Gündem', ...fields });
}

/**
 * Starts on `opener` and navigates from there, so the author page has something beneath it to go
 * back to. The returned reference lets a test read the current route or leave the page.
 */
async function openAuthor(author: Author, fromArticle = false) {
  const navigation = createNavigationContainerRef<Pages>();
  await renderPage(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="opener">{() => <Text>opener</Text>}</Stack.Screen>
        <Stack.Screen name="author">
          {({ route }) => <AuthorDetailScreen author={route.params.author} fromArticle={route.params.fromArticle} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The asynchronous `act` lets the stubbed answers arrive and render before the test looks at the
  // page.
  await act(async () => navigation.navigate('author', { author, fromArticle }));
  return navigation;
}

pagesOnFakeTime();
// The request prints the author it asks for.
silenceLogs('gelenid ');

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementation. The two request spies below
  // are reset instead, which also drops an answer set by the previous test, so their defaults must
  // be set again each time.
  shell.setBottomNavigationBarStatus.mockClear();
  statistics.mockReset().mockResolvedValue(
    new ArticleCountAndNewspaperNameResponse(new ArticleCountAndNewspaperName({ articleCount: 12, newspaperNames: 'Gündem, Akşam' })),
  );
  authorArticles.mockReset().mockResolvedValue(new ArticleListResponse('', [new Article({ id: 'a1', title: 'Kış geldi' })]));
});

describe('AuthorDetailScreen', () => {
  it("shows the header above the author's articles, asked for by the author's id", async () => {
    await openAuthor(anAuthor({ articleCount: 3 }));
    // The list starts at page 1, not 0.
    expect(authorArticles).toHaveBeenCalledWith('7', 1);
    expect(screen.getByTestId('author-detail-header')).toBeTruthy();
    expect(screen.getByTestId('author-detail-title')).toHaveTextContent('Ayşe Kaya\nGündem');
    expect(screen.getByTestId('author-detail-articles')).toHaveTextContent('Articles: 3');
    expect(screen.getByText('Kış geldi')).toBeTruthy();
  });

  // Zero is a known count and needs no request; -1 and undefined both stand for an unknown one.
  // The rows with 0 and 5 therefore expect no call, the other two exactly one.
  it.each([
    { articleCount: 0, fetched: false },
    { articleCount: 5, fetched: false },
    { articleCount: -1, fetched: true },
    { articleCount: undefined, fetched: true },
  ])('with the article count $articleCount fetches the statistics: $fetched', async ({ articleCount, fetched }) => {
    const author = anAuthor({ articleCount });
    await openAuthor(author);
    expect(statistics).toHaveBeenCalledTimes(fetched ? 1 : 0);
    // The remaining expectations concern the fetched answer, which the rows with a known count
    // never receive.
    if (!fetched) return;
    expect(statistics).toHaveBeenCalledWith('7');
    // The page writes the answer into the very object it was given, so the test's own reference
    // changes from one newspaper to two and gains the count of 12.
    expect(author).toMatchObject({ articleCount: 12, newspaperNames: 'Gündem, Akşam' });
    expect(screen.getByTestId('author-detail-articles')).toHaveTextContent('Articles: 12');
    expect(screen.getByTestId('author-detail-title')).toHaveTextContent('Ayşe Kaya\nGündem, Akşam');
  });

  it('leaves the author as it was when the statistics do not come', async () => {
    // A response built without a payload stands for statistics that did not come.
    statistics.mockResolvedValue(new ArticleCountAndNewspaperNameResponse());
    const author = anAuthor({ articleCount: -1 });
    await openAuthor(author);
    expect(author).toMatchObject({ articleCount: -1, newspaperNames: 'Gündem' });
    // With the count still at -1 the line is left out altogether, rather than showing a negative
    // number.
    expect(screen.queryByTestId('author-detail-articles')).toBeNull();
  });

  // `hidden` is the full list of expected calls: `[[true]]` means one call with true, and `[]`
  // means none at all.
  it.each([
    { fromArticle: true, hidden: [[true]] },
    { fromArticle: false, hidden: [] },
  ])('goes back, hiding the bottom bar again only for the article reader (from the reader: $fromArticle)', async ({ fromArticle, hidden }) => {
    const navigation = await openAuthor(anAuthor({ articleCount: 0 }), fromArticle);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    // Waits for the route to change first, so that the empty list in the second row is not
    // compared too early.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('opener'));
    expect(shell.setBottomNavigationBarStatus.mock.calls).toEqual(hidden);
  });

  it('shows the sentence below the header for an author without articles, and the error view of a failed load', async () => {
    // Set before the page opens, because the first load runs as soon as it is shown.
    authorArticles.mockResolvedValue(new ArticleListResponse('', []));
    await openAuthor(anAuthor({ articleCount: 0 }));
    expect(screen.getByTestId('author-detail-header')).toBeTruthy();
    expect(screen.getByTestId('author-detail-empty')).toHaveTextContent('No articles yet.');

    // Swapped in only after the first load, so the failure reaches the refresh and not the opening
    // of the page.
    authorArticles.mockResolvedValue(ArticleListResponse.withError('InternalError'));
    fireEvent(screen.getByTestId('author-detail-list'), 'refresh');
    await act(async () => undefined);
    expect(screen.getByTestId('author-detail-error')).toHaveTextContent(/InternalError/);
    // The error view takes the place of the articles only; the header has to survive a failed
    // refresh.
    expect(screen.getByTestId('author-detail-header')).toBeTruthy();
  });

  it('ends its holder when the page goes', async () => {
    // The spy still runs the real `dispose`, so the clean-up happens as usual while it is counted.
    const dispose = jest.spyOn(AuthorDetailBloc.prototype, 'dispose');
    const navigation = await openAuthor(anAuthor({ articleCount: 0 }));
    await act(async () => navigation.goBack());
    // The page may unmount a little after the navigation call, hence the wait; a count of one also
    // rules out a second disposal by then.
    await waitFor(() => expect(dispose).toHaveBeenCalledTimes(1));
  });
});
