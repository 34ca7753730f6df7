/*
 * Runs one scenario against four lists: a save or follow tapped while a reload is under way
 * survives that reload's older answer, and a reload sent afterwards overrides it. An entry of
 * `lists` says which requests to hold back, what to answer and how to open the page, while `taps`
 * supplies the control to press and the back end's reply. The scenario keeps one deferred per page
 * request and resolves them by hand, so the test itself fixes the order of requests and answers.
 * The home feed goes through the shared `homeBloc`, reset before each case; the other three lists
 * are caught by spies on repository prototypes.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Article } from '../model/Article';
import { Author } from '../model/Author';
import { AuthorNewspaper } from '../model/AuthorNewspaper';
import { Newspaper } from '../model/Newspaper';
import { User } from '../model/User';
import { ArticleListResponse } from '../model/response/list/ArticleListResponse';
import { AuthorNewspaperListResponse } from '../model/response/list/AuthorNewspaperListResponse';
import { FollowedArticleListResponse } from '../model/response/list/FollowedArticleListResponse';
import { ArticleResponse } from '../model/response/single/ArticleResponse';
import { AuthorResponse } from '../model/response/single/AuthorResponse';
import { ArticleRepository } from '../network/repositories/ArticleRepository';
import { AuthorNewspaperRepository } from '../network/repositories/AuthorNewspaperRepository';
import { ArticleApiProvider } from '../network/services/ArticleApiProvider';
import { AuthorNewspaperApiProvider } from '../network/services/AuthorNewspaperApiProvider';
import { deferred } from '../testing/deferred';
import { silenceLogs } from '../testing/expectedLogs';
import { pagesOnFakeTime } from '../testing/pagesOnFakeTime';
import { renderPage } from '../testing/renderPage';
import { ScrollController } from '../utils/navigation/ScrollController';
import { AuthorDetailScreen } from './author_detail/AuthorDetailScreen';
import { homeBloc } from './home/bloc/HomeBloc';
import { HomeScreen } from './home/HomeScreen';
import { NewspaperDetailScreen } from './newspaper_detail/NewspaperDetailScreen';

const account = new User({ id: 'u1', dummy: false, confirmed: true });
const writer = new Author({ id: 'w1', name: 'Ada', surname: 'Kaya', articleCount: 3 });

/**
 * Builds a new article at each call but under the same id, so successive answers describe one
 * entry and share no object that a tap could have changed.
 */
function column(saved: boolean): Article {
  return new Article({ id: 'a1', title: 'A column', isSaved: saved });
}

/**
 * The entry and its author have different ids: the list entry is `an1`, while the follow's answer
 * speaks of the author `w2`.
 */
function columnist(followed: boolean): AuthorNewspaper {
  return new AuthorNewspaper({
    id: 'an1',
    author: new Author({ id: 'w2', name: 'Can', surname: 'Ak', isFollowed: followed, followerCount: 1, articleCount: 2 }),
  });
}

/** What a tap asks the back end to toggle, and what it answers: now saved, now followed. */
const taps = {
  save: {
    control: 'article-tile-save',
    answer: () =>
      jest.spyOn(ArticleApiProvider.prototype, 'saveArticle').mockResolvedValue(new ArticleResponse(new Article({ id: 'a1' }))),
  },
  follow: {
    control: 'follow-button',
    // The answered author has the id that `columnist` gives its author, and a follower count of 2
    // where the list said 1.
    answer: () =>
      jest
        .spyOn(AuthorNewspaperApiProvider.prototype, 'followAuthorNewspaper')
        .mockResolvedValue(new AuthorResponse('', new Author({ id: 'w2', isFollowed: true, followerCount: 2 }))),
  },
};

type Pages = { author: undefined };
const Stack = createStackNavigator<Pages>();

interface ListCase {
  name: string;
  /**
   * Selects both the control that is pressed and the back-end call that is mocked for it.
   */
  tap: keyof typeof taps;
  /** The list's page requests. */
  pages: () => jest.SpyInstance;
  /** The list's answer, its entry marked or not. */
  answer: (marked: boolean) => unknown;
  /** Opens the page and brings the list into view. */
  open: () => Promise<unknown>;
  /**
   * Names the element that receives the `refresh` event, so it has to be the one holding the
   * list's refresh handler.
   */
  listTestID: string;
}

const lists: ListCase[] = [
  {
    name: 'the home feed',
    tap: 'save',
    // Spied on the instance the bloc holds. The function runs inside the test, after
    // `resetForTests`, so it reaches the repository in place by then.
    pages: () => jest.spyOn(homeBloc.repository, 'latestArticles'),
    answer: (saved) => new ArticleListResponse('', [column(saved)]),
    open: () => renderPage(<HomeScreen scrollController={new ScrollController()} />, { user: account }),
    listTestID: 'home-feed',
  },
  {
    name: "an author page's articles",
    tap: 'save',
    pages: () => jest.spyOn(ArticleRepository.prototype, 'authorArticles'),
    answer: (saved) => new ArticleListResponse('', [column(saved)]),
    open: () =>
      renderPage(
        <NavigationContainer ref={createNavigationContainerRef<Pages>()}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="author">{() => <AuthorDetailScreen author={writer} fromArticle={false} />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>,
        { user: account },
      ),
    listTestID: 'author-detail-list',
  },
  {
    name: "a newspaper page's articles",
    tap: 'save',
    pages: () => jest.spyOn(ArticleRepository.prototype, 'newspaperArticles'),
    answer: (saved) => new ArticleListResponse('', [column(saved)]),
    // The articles come into view only after the tab press, which has to wait until the page is
    // rendered.
    open: async () => {
      await renderPage(<NewspaperDetailScreen newspaper={new Newspaper({ id: 'n1', name: 'Gündem' })} />, { user: account });
      fireEvent.press(screen.getByTestId('newspaper-tab-1'));
    },
    listTestID: 'newspaper-articles',
  },
  {
    name: "a newspaper page's authors",
    tap: 'follow',
    // `beforeEach` has already spied on this method with a promise that never settles. A second
    // `spyOn` returns the same spy, and the implementation the test sets replaces that promise.
    pages: () => jest.spyOn(AuthorNewspaperRepository.prototype, 'listAuthorNewspaper'),
    answer: (followed) => new AuthorNewspaperListResponse('', [columnist(followed)]),
    open: () => renderPage(<NewspaperDetailScreen newspaper={new Newspaper({ id: 'n1', name: 'Gündem' })} />, { user: account }),
    listTestID: 'newspaper-authors',
  },
];

// The lists' requests and the follow's updates print what they ask for and what they change.
silenceLogs('gelenid ', 'saved authors ', 'buildQuery ', 'articleSave ');
pagesOnFakeTime();

beforeEach(() => {
  // Has to come first: run after the spies below, it would take them away again.
  jest.restoreAllMocks();
  homeBloc.resetForTests();
  // With no entries, this list can put no second `article-tile-save` on the screen; `getByTestId`
  // throws when it finds more than one match.
  jest.spyOn(homeBloc.repository, 'followedArticles').mockResolvedValue(new FollowedArticleListResponse('', []));
  // Whatever the newspaper page's other tab asks for never comes.
  jest.spyOn(AuthorNewspaperRepository.prototype, 'listAuthorNewspaper').mockReturnValue(new Promise(() => undefined));
  jest.spyOn(ArticleRepository.prototype, 'newspaperArticles').mockReturnValue(new Promise(() => undefined));
});

describe.each(lists)('$name', ({ tap, pages, answer, open, listTestID }) => {
  const { control, answer: tapAnswers } = taps[tap];
  // A function, because the mark must be looked up again after each render. Without an
  // accessibility state it gives undefined, which fails `toBe(false)` as well as `toBe(true)`.
  const marked = () => screen.getByTestId(control).props.accessibilityState?.selected;
  const reload = () => fireEvent(screen.getByTestId(listTestID), 'refresh');

  it(`keeps a ${tap} tapped while the list reloads; a reload sent after the tap shows what the back end says`, async () => {
    // Holds the requests in the order they were sent: 0 from opening the page, 1 from the reload
    // before the tap, 2 from the reload after it.
    const answers: ReturnType<typeof deferred<unknown>>[] = [];
    pages().mockImplementation(() => {
      const answered = deferred<unknown>();
      answers.push(answered);
      // The cast lets one implementation serve four spies whose promises carry different response
      // types.
      return answered.promise as never;
    });
    // Mocked before the page opens and resolved at once, so the tap is answered while the second
    // page request is still pending.
    tapAnswers();
    await open();
    // The async `act` lets the promise's followers run and the list render before the mark is
    // read.
    await act(async () => answers[0].resolve(answer(false)));
    expect(marked()).toBe(false);

    reload();
    // Proves that the reload was really sent before the tap. Without this check, a late request
    // would turn the case into the one tested at the end.
    expect(answers).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByTestId(control)));
    expect(marked()).toBe(true);
    // The list was sent for before the tap answered: what it says of the entry is older.
    await act(async () => answers[1].resolve(answer(false)));
    expect(marked()).toBe(true);

    // Another device undid it since: a list sent now says so.
    reload();
    // The answer has the same content as the one before it. Only the moment its request was sent
    // differs, and that alone turns the expected mark from true to false.
    await act(async () => answers[2].resolve(answer(false)));
    expect(marked()).toBe(false);
  });
});
