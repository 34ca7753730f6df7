/*
 * Tests the saved page with its real bloc while page requests, the shell and advertising are
 * replaced. A page request stays open until the test calls answerPage, so each test decides when
 * the list gets its articles and what they are. The cases cover the first request, the places of
 * the ad rows, and how saving and unsaving change the list without a new page. The bloc is shared
 * by the whole module, so it is reset before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Article } from '../../model/Article';
import { ArticleListResponse } from '../../model/response/list/ArticleListResponse';
import { ArticleResponse } from '../../model/response/single/ArticleResponse';
import { User } from '../../model/User';
import { ArticleApiProvider } from '../../network/services/ArticleApiProvider';
import { AdvertisingService } from '../../platform/AdvertisingService';
import { LocalAdvertising } from '../../platform/Advertising';
import { FakeAdvertising } from '../../platform/testing/FakeAdvertising';
import { fakeShell } from '../../testing/fakeShell';
import { renderPage } from '../../testing/renderPage';
import { GlobalFunctions } from '../../utils/functions/GlobalFunctions';
import { ScrollController } from '../../utils/navigation/ScrollController';
import { savedBloc } from './bloc/SavedBloc';
import { hasSavedAdBelow } from './SavedArticleRow';
import { SavedScreen } from './SavedScreen';

const account = new User({ id: 'u1', dummy: false, confirmed: true });
fakeShell({ onChangeScreen: jest.fn(async () => undefined), showInSnackBar: jest.fn(), onClickShare: jest.fn() });

/** The answers to the page requests, given by each test as they come. */
let answerPage: (articles: Article[]) => void = () => undefined;
/**
 * Each request stores its own resolver in answerPage, replacing the one before, so a call answers
 * the latest request only. Before the first request the call does nothing.
 */
const savedPages = jest.spyOn(savedBloc.repository, 'savedArticles').mockImplementation(
  () => new Promise<ArticleListResponse>((resolve) => (answerPage = (articles) => resolve(new ArticleListResponse('', articles)))),
);

/**
 * Ids and titles count from 0, so articles(2) gives "Column 0" and "Column 1".
 */
function articles(count: number): Article[] {
  return Array.from({ length: count }, (_, index) => new Article({ id: `s${index}`, title: `Column ${index}`, isSaved: true }));
}

function openSaved() {
  return renderPage(<SavedScreen scrollController={new ScrollController()} />, { user: account });
}

let advertising: FakeAdvertising;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the page request mock set up above
  // still works in every test.
  jest.clearAllMocks();
  savedBloc.resetForTests();
  // A network that never answers: the ad rows stay loading.
  advertising = new FakeAdvertising();
  AdvertisingService.instance.use(advertising);
});

// Puts a local service back, so the fake one does not stay in the shared instance after a test.
afterEach(() => AdvertisingService.instance.use(new LocalAdvertising()));

// The list's placeholders, error, empty view, footer and next page: the table of list screens.
describe('the saved articles', () => {
  it('asks for page 1 of the saved articles and shows each one', async () => {
    await openSaved();
    expect(savedPages).toHaveBeenCalledWith(1);
    // Answered inside act, so the state changes that follow are rendered before the next
    // expectation.
    await act(async () => answerPage(articles(2)));
    expect(screen.getByText('Column 1')).toBeTruthy();
  });

  // Position 0 is a multiple of 8 as well, but only positive positions count, so the first article
  // has no ad below it.
  it.each<[number, boolean]>([
    [0, false],
    [7, false],
    [8, true],
    [9, false],
    [16, true],
    [24, true],
  ])('puts an ad row below the article at position %p: %p', (index, ad) => {
    expect(hasSavedAdBelow(index)).toBe(ad);
  });

  // Eight articles fill positions 0 to 7 and reach no ad position; the ninth sits at position 8
  // and brings the first ad row.
  it.each<[number, number]>([
    [8, 0],
    [9, 1],
  ])('shows %p saved articles with %p ad rows, below the ninth', async (count, ads) => {
    await openSaved();
    await act(async () => answerPage(articles(count)));
    expect(screen.queryAllByTestId('saved-article-ad')).toHaveLength(ads);
    // Each ad row makes one request, so the count also shows that no banner is asked for without a
    // row.
    expect(advertising.requests).toHaveLength(ads);
    if (ads > 0) expect(within(screen.getByTestId('saved-article-8')).getByTestId('saved-article-ad')).toBeTruthy();
  });

  it('puts an article saved anywhere on top, and shows the empty view once the last one is unsaved here', async () => {
    const saveArticle = jest.spyOn(ArticleApiProvider.prototype, 'saveArticle');
    const { userProvider } = await openSaved();
    // Starts from an empty list, so the single tile found later can only come from the save.
    await act(async () => answerPage([]));
    expect(screen.getByTestId('saved-empty')).toHaveTextContent('You have not saved any article yet.');

    const feedArticle = new Article({ id: 'f1', title: 'From the feed', isSaved: false });
    saveArticle.mockResolvedValueOnce(new ArticleResponse(new Article({ id: 'f1' })));
    // Saves through the shared action, as another page would, and not through this screen. The
    // callback writes the new state back to the feed's article.
    await act(() =>
      GlobalFunctions.instance.onSaveArticle(feedArticle, { userProvider }, (saved) => (feedArticle.isSaved = saved)),
    );
    expect(screen.getAllByTestId('article-tile')).toHaveLength(1);
    expect(screen.getByText('From the feed')).toBeTruthy();

    saveArticle.mockResolvedValueOnce(new ArticleResponse(new Article({ id: '' })));
    // Unsaves through the tile's own button, so the last tile goes without another page being
    // answered.
    await act(async () => fireEvent.press(screen.getByTestId('article-tile-save')));
    expect(saveArticle).toHaveBeenLastCalledWith('f1');
    expect(screen.queryByTestId('article-tile')).toBeNull();
    expect(screen.getByTestId('saved-empty')).toBeTruthy();
  });
});
