/*
 * Exercises StoryScreen as a reader would, with the network calls, navigation and advertising
 * replaced by spies and fakes that are set up again before each test. Each test opens the viewer
 * on a list that alternates advertisements and stories, sends raw touch events to a page's halves,
 * and moves the fake clock to play stories and turns. Results are read from the rendered pages,
 * the indicator's value and the recorded calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Article } from '../../model/Article';
import { ArticleCountAndNewspaperName } from '../../model/ArticleCountAndNewspaperName';
import { Author } from '../../model/Author';
import { AuthorNewspaper } from '../../model/AuthorNewspaper';
import { FollowedArticle } from '../../model/FollowedArticle';
import { ArticleCountAndNewspaperNameResponse } from '../../model/response/single/ArticleCountAndNewspaperNameResponse';
import { ArticleApiProvider } from '../../network/services/ArticleApiProvider';
import { AuthorNewspaperApiProvider } from '../../network/services/AuthorNewspaperApiProvider';
import { AdvertisingService, bannerAdUnitId, TEST_BANNER_AD_UNIT } from '../../platform/AdvertisingService';
import { LocalAdvertising } from '../../platform/Advertising';
import { FakeAdvertising } from '../../platform/testing/FakeAdvertising';
import { fakeShell } from '../../testing/fakeShell';
import { pagesOnFakeTime } from '../../testing/pagesOnFakeTime';
import { renderPage } from '../../testing/renderPage';
import { FirebaseConstants } from '../../utils/firebase/FirebaseConstants';
import { GlobalFunctions } from '../../utils/functions/GlobalFunctions';
import { NavigationService } from '../../utils/navigation/NavigationService';
import { PageRoutes } from '../../utils/navigation/PageRoute';
import { adPlaceholder } from '../home/bloc/HomeBloc';
import { LoadingOverlay } from '../widgets/overlay/LoadingOverlay';
import { StoryScreen } from './StoryScreen';

/**
 * Must equal the STORY_MS of StoryScreen, which is not exported; the waits and percentages below
 * are worked out from it.
 */
const STORY_MS = 8000;
const TURN_MS = 500;

const readArticle = jest.spyOn(ArticleApiProvider.prototype, 'readArticle');
const articleCount = jest.spyOn(AuthorNewspaperApiProvider.prototype, 'getArticleCountAndNewspaperName');
const pop = jest.spyOn(NavigationService.instance, 'pop');
const openArticle = jest.spyOn(GlobalFunctions.instance, 'onOpenArticleNavigator');
const shell = fakeShell({ onChangeScreen: jest.fn(async () => undefined) });
let advertising: FakeAdvertising;

/**
 * The default count of -1 stands for an author without statistics. The time one hour back is what
 * the header shows as "About an hour ago".
 */
function story(id: string, author = new Author({ id: `author-${id}`, name: 'Ayşe', surname: 'Tan', articleCount: -1 })) {
  return new FollowedArticle({
    authorNewspaper: new AuthorNewspaper({ author, authorImgUrl: `https://img.example/${id}.png` }),
    article: new Article({ id, title: `Title ${id}`, description: `About ${id}`, formattedTime: Date.now() - 3_600_000 }),
    read: false,
  });
}

/** The strip's list: an advertisement before every story. */
function stripOf(...stories: FollowedArticle[]): FollowedArticle[] {
  // Two stories give [ad, a1, ad, a2], so advertisements sit at even indexes and stories at odd
  // ones.
  return stories.flatMap((entry) => [adPlaceholder(), entry]);
}

async function openViewer(list: FollowedArticle[], index: number) {
  await renderPage(<StoryScreen arguments={{ list, index }} />);
  // No real layout happens under test, so the page view is told its size by hand.
  fireEvent(screen.getByTestId('story-page-view'), 'layout', { nativeEvent: { layout: { width: 390, height: 844 } } });
}

function advance(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}

function page(index: number) {
  const frame = screen.getByTestId(`story-page-${index}`);
  return {
    // Gives undefined when nothing matches, so checks for absence use query, which gives an empty
    // array.
    get: (testID: string) => within(frame, testID)[0],
    query: (testID: string) => within(frame, testID),
  };
}

function within(frame: ReturnType<typeof screen.getByTestId>, testID: string) {
  // A testID is found on component nodes as well as on the host element they render; keeping
  // string types counts each element once.
  return frame.findAll((node) => node.props.testID === testID && typeof node.type === 'string');
}

function progress(index: number): number {
  return page(index).get('story-indicator').props['aria-valuenow'] as number;
}

function tap(index: number, side: 'left' | 'right'): void {
  const half = page(index).get(`story-tap-${side}`);
  // Grant and release at one point, with no time between, make a tap. The coordinates are the same
  // for both sides: the half that receives the events decides the direction.
  fireEvent(half, 'responderGrant', { nativeEvent: { pageX: 100, pageY: 400 } });
  fireEvent(half, 'responderRelease', { nativeEvent: { pageX: 100, pageY: 400 } });
}

function swipeUp(index: number): void {
  const half = page(index).get('story-tap-right');
  fireEvent(half, 'responderGrant', { nativeEvent: { pageX: 300, pageY: 600 } });
  // Five moves of 40, 16 ms apart, carry the finger from 600 up to 400, so the gesture has both
  // distance and duration.
  for (let step = 1; step <= 5; step++) {
    advance(16);
    fireEvent(half, 'responderMove', { nativeEvent: { pageX: 300, pageY: 600 - step * 40 } });
  }
  fireEvent(half, 'responderRelease', { nativeEvent: { pageX: 300, pageY: 400 } });
}

pagesOnFakeTime();

beforeEach(async () => {
  readArticle.mockReset().mockResolvedValue(undefined);
  articleCount.mockReset();
  // The no-op keeps the viewer mounted after a close, which lets a test press again and count the
  // pops.
  pop.mockReset().mockImplementation(() => undefined);
  openArticle.mockReset();
  // Cleared, not reset: only the calls go, and the async implementation given to fakeShell stays.
  shell.onChangeScreen.mockClear();
  advertising = new FakeAdvertising();
  AdvertisingService.instance.use(advertising);
});

afterEach(() => {
  // The service instance and DEV_MODE are shared by all tests, so both are put back.
  AdvertisingService.instance.use(new LocalAdvertising());
  FirebaseConstants.DEV_MODE = false;
});

describe('StoryScreen', () => {
  it('opens on the tapped story with its card, author and age, and marks it read once per opening', async () => {
    const first = story('a1');
    const second = story('a2');
    await openViewer(stripOf(first, second), 3);
    expect(page(3).get('story-article-title')).toHaveTextContent('Title a2');
    expect(page(3).get('story-author')).toHaveTextContent('Ayşe TanAbout an hour ago');
    expect(readArticle.mock.calls).toEqual([['a2']]);
    expect([first.read, second.read]).toEqual([false, true]);

    // Back to the advertisement before it and on again: the story is not marked a second time.
    tap(3, 'left');
    // The extra 16 ms, about one frame, carry the clock past the end of the turn.
    advance(TURN_MS + 16);
    tap(2, 'right');
    advance(TURN_MS + 16);
    expect(readArticle.mock.calls).toEqual([['a2']]);
    // The two turns alone took over 1000 ms, more than 12 percent of 8000, so a value under 10
    // shows that the bar did not run on through them.
    expect(progress(3)).toBeLessThan(10);
  });

  it('shows the white spinner on an ad page whose banner does not come, and turns on after 8 seconds', async () => {
    // Set before opening, because the page picks its ad unit as it mounts.
    FirebaseConstants.DEV_MODE = true;
    await openViewer(stripOf(story('a1')), 0);
    expect(advertising.requests.map(({ request }) => [request.unitId, request.width, request.height])).toEqual([
      [TEST_BANNER_AD_UNIT, 300, 250],
    ]);
    expect(page(0).query('story-author')).toEqual([]);
    act(() => advertising.requests[0].fail());
    // Lets the promise callbacks of the failed request run before the clock moves.
    await act(async () => undefined);
    // At 7900 ms the advertisement is still in view; the next 616 ms finish the 8 seconds and the
    // turn, and the read mark for a1 proves the story came up.
    advance(STORY_MS - 100);
    expect(page(0).get('story-ad-loading')).toBeTruthy();
    advance(100 + TURN_MS + 16);
    expect(readArticle.mock.calls).toEqual([['a1']]);
    expect(pop).not.toHaveBeenCalled();
  });

  it('shows a banner that has loaded, and stops waiting for one when the viewer goes', async () => {
    await openViewer(stripOf(story('a1'), story('a2')), 0);
    expect(advertising.requests[0].request.unitId).toBe(bannerAdUnitId());
    await act(async () => advertising.requests[0].fill(<Text>an advertisement</Text>));
    expect(page(0).get('story-ad')).toHaveTextContent('an advertisement');

    tap(0, 'right');
    advance(TURN_MS + 16);
    tap(1, 'right');
    advance(TURN_MS + 16);
    expect(page(2).get('story-ad-loading')).toBeTruthy();
    screen.unmount();
    // The first request was already filled, so leaving its page aborts nothing; the second was
    // still waiting at the unmount.
    expect(advertising.requests.map(({ signal }) => signal.aborted)).toEqual([false, true]);
  });

  it('closes once, at the end of the last story or by its close button', async () => {
    await openViewer(stripOf(story('a1')), 1);
    advance(STORY_MS + 16);
    expect(pop).toHaveBeenCalledTimes(1);
    fireEvent.press(page(1).get('story-close'));
    tap(1, 'right');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('opens the story above itself on a swipe up and goes on with the time it had left', async () => {
    const entry = story('a1');
    // Holds the resolver of the open article's promise. Until it is called, onSwipeUp stays at its
    // await with the animation stopped.
    let closeArticle = () => {};
    openArticle.mockImplementation(() => new Promise<void>((resolve) => (closeArticle = resolve)));
    await openViewer(stripOf(entry), 1);
    advance(2000);
    swipeUp(1);
    expect(openArticle).toHaveBeenCalledWith(entry.article);
    const paused = progress(1);
    advance(STORY_MS);
    expect(progress(1)).toBe(paused);
    await act(async () => closeArticle());
    advance(1600);
    // 1600 of 8000 ms is 20 percent, with one point of tolerance on either side.
    expect(progress(1)).toBeGreaterThanOrEqual(paused + 19);
    expect(progress(1)).toBeLessThanOrEqual(paused + 21);
    expect(pop).not.toHaveBeenCalled();
  });

  it('opens nothing on a swipe up over an advertisement', async () => {
    await openViewer(stripOf(story('a1')), 0);
    swipeUp(0);
    expect(openArticle).not.toHaveBeenCalled();
  });

  // Only the first cell fills the %s of the title; the other two are the author's count and the
  // number of requests expected.
  it.each([
    ['loads the statistics of an author who has none', -1, 1],
    ['opens an author who has statistics without a request', 12, 0],
  ])('closes and %s under the loading overlay, then opens the author in the tab', async (_, count, requests) => {
    const author = new Author({ id: 'au1', name: 'Ayşe', surname: 'Tan', articleCount: count });
    // Starts as a no-op because the row with 12 makes no request, yet answer is still called
    // below.
    let answer = (_response: ArticleCountAndNewspaperNameResponse) => {};
    articleCount.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const overlay = jest.spyOn(LoadingOverlay, 'show');
    await openViewer(stripOf(story('a1', author)), 1);
    fireEvent.press(page(1).get('story-author'));
    expect(pop).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
    expect(overlay).toHaveBeenCalledTimes(1);
    expect(articleCount).toHaveBeenCalledTimes(requests);
    await act(async () =>
      answer(new ArticleCountAndNewspaperNameResponse(new ArticleCountAndNewspaperName({ articleCount: 7, newspaperNames: 'Lodos' }))),
    );
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(shell.onChangeScreen).toHaveBeenCalledWith(PageRoutes.authorDetail(author, false));
    // The same author object is updated in place: 7 from the response after a request, otherwise
    // the 12 it came with.
    expect(author.articleCount).toBe(requests === 1 ? 7 : 12);
    overlay.mockRestore();
  });
});
