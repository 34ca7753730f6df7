/*
 * Tests the follow button inside the two widgets that host it, the author tile and the author
 * detail header, and then what those hosts show and open themselves. The follow action and
 * navigation are mocks reached through `tileActions()`, and the statistics request is an automatic
 * mock. `pendingFollow` holds a follow request open, so a test can look at the busy state first
 * and then end the request. Results are read from the rendered subtitle, labels and counts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Author } from '../../../model/Author';
import { ArticleCountAndNewspaperName } from '../../../model/ArticleCountAndNewspaperName';
import { ArticleCountAndNewspaperNameResponse } from '../../../model/response/single/ArticleCountAndNewspaperNameResponse';
import { AuthorNewspaperApiProvider } from '../../../network/services/AuthorNewspaperApiProvider';
import { PhotoViewModel } from '../../../model/PhotoViewModel';
import { renderWidget } from '../../../testing/renderWidget';
import { AuthorDetailHeader } from '../header/AuthorDetailHeader';
import { AuthorListTile } from '../list_tile/AuthorListTile';
import { LoadingOverlay } from '../overlay/LoadingOverlay';
import { tileActions } from '../testing/tileActions';
import { AUTHOR_IMAGE, tileFixtures } from '../testing/tileFixtures';

// Jest lifts `jest.mock` calls above the imports, so each factory loads its helper with
// `requireActual` instead of using an imported name that would not be ready yet.
jest.mock('../../../utils/functions/GlobalFunctions', () => jest.requireActual('../testing/tileModuleMocks').globalFunctionsModule());
jest.mock('../../../utils/navigation/homeGlobalKey', () =>
  jest.requireActual('../testing/tileModuleMocks').homeGlobalKeyModule(),
);
jest.mock('../../../utils/navigation/NavigationService', () =>
  jest.requireActual('../testing/tileModuleMocks').navigationServiceModule(),
);
// No factory here: Jest replaces the class's methods with mocks that return undefined until a test
// gives them an implementation.
jest.mock('../../../network/services/AuthorNewspaperApiProvider');

type Busy = (busy: boolean) => void;

/** A follow action that has reported busy and waits until the test lets its request end. */
function pendingFollow(answer: { isFollowed: boolean; followerCount: number } | 'failed') {
  // Does nothing until the action has run and put the promise's `resolve` here, so `finish` has an
  // effect only after the button was pressed.
  let finish: () => void = () => undefined;
  // Serves just the next follow action, so call `pendingFollow` before the press it is meant for,
  // and once more for each further request.
  tileActions().onFollowAuthorNewspaper.mockImplementationOnce(async (author: Author, _context, busy: Busy) => {
    busy(true);
    await new Promise<void>((resolve) => (finish = resolve));
    // The author is changed before busy is cleared, so the new state and count are already in
    // place when the button draws its label again. A failed request leaves the author untouched.
    if (answer !== 'failed') Object.assign(author, answer);
    busy(false);
  });
  // The async `act` lets the rest of the action and the state updates it causes settle before the
  // test goes on.
  return { finish: () => act(async () => finish()) };
}

/**
 * The tile's subtitle is one string: names on the first line and, where there is a count, the
 * followers on the second.
 */
const subtitle = () => screen.getByTestId('author-tile-subtitle').props.children;

// Clears recorded calls but keeps implementations, so call counts start at zero in each test while
// a `mockImplementation` set earlier stays in force.
beforeEach(() => jest.clearAllMocks());

describe('FollowButton', () => {
  it('spins while the follow request runs, ignores a second tap, then shows the new state and count', async () => {
    const { author } = tileFixtures();
    await renderWidget(<AuthorListTile author={author} />);
    const follow = pendingFollow({ isFollowed: true, followerCount: 42 });

    fireEvent.press(screen.getByTestId('follow-button'));
    // The first press has already reported busy, and its request is still open, so this one must
    // return before it reaches the action.
    fireEvent.press(screen.getByTestId('follow-button'));

    expect(tileActions().onFollowAuthorNewspaper).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('follow-button-busy')).toBeTruthy();
    expect(screen.queryByText('Follow')).toBeNull();
    await follow.finish();
    expect(screen.queryByTestId('follow-button-busy')).toBeNull();
    expect(screen.getByText('Unfollow')).toBeTruthy();
    // The 42 was written to the author by the action; the button passed it to the follower
    // notifier once the action ended.
    expect(subtitle()).toBe('Gündem, Akşam\nFollowers: 42');
  });

  it('takes a new tap once the request has ended', async () => {
    const { author } = tileFixtures();
    await renderWidget(<AuthorListTile author={author} />);
    const first = pendingFollow({ isFollowed: true, followerCount: 42 });
    fireEvent.press(screen.getByTestId('follow-button'));
    await first.finish();
    // Goes back from 42 to 41 followers, which shows that the button was released after the first
    // request and follows the author's state in both directions.
    const second = pendingFollow({ isFollowed: false, followerCount: 41 });
    fireEvent.press(screen.getByTestId('follow-button'));
    await second.finish();
    expect(tileActions().onFollowAuthorNewspaper).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Follow')).toBeTruthy();
    expect(subtitle()).toBe('Gündem, Akşam\nFollowers: 41');
  });

  it('leaves label and count as they were when the request fails', async () => {
    const { author } = tileFixtures();
    await renderWidget(<AuthorListTile author={author} />);
    const follow = pendingFollow('failed');
    fireEvent.press(screen.getByTestId('follow-button'));
    // The button sets the count after a failure too, but the author still holds 41, so the
    // subtitle stays the same.
    await follow.finish();
    expect(screen.getByText('Follow')).toBeTruthy();
    expect(subtitle()).toBe('Gündem, Akşam\nFollowers: 41');
  });

  it('never spins for a reader who is not signed in (the action only prompts)', async () => {
    const { author } = tileFixtures();
    await renderWidget(<AuthorListTile author={author} />);
    // Nothing is queued with `pendingFollow`, so the mock's default behaviour runs. The spinner
    // depends on the callback given as third argument, not on the press itself.
    await act(async () => fireEvent.press(screen.getByTestId('follow-button')));
    expect(tileActions().onFollowAuthorNewspaper).toHaveBeenCalledWith(author, expect.anything(), expect.any(Function));
    expect(screen.queryByTestId('follow-button-busy')).toBeNull();
    expect(subtitle()).toBe('Gündem, Akşam\nFollowers: 41');
  });

  it('shows a followed author with the unfollow label', async () => {
    const { author } = tileFixtures();
    author.isFollowed = true;
    await renderWidget(<AuthorListTile author={author} />);
    expect(screen.getByText('Unfollow')).toBeTruthy();
  });
});

describe('AuthorListTile', () => {
  // Mocked on the prototype, so the tests need no access to the instance that the tile uses.
  const getArticleCountAndNewspaperName = jest.mocked(AuthorNewspaperApiProvider.prototype.getArticleCountAndNewspaperName);

  it('shows no follower count for an author the back end gave none for', async () => {
    const { author } = tileFixtures();
    // -1 stands for an unknown count, and the whole followers line is dropped instead of showing a
    // number.
    author.followerCount = -1;
    await renderWidget(<AuthorListTile author={author} />);
    expect(subtitle()).toBe('Gündem, Akşam');
  });

  it('fetches missing statistics once under the overlay, stores them in the author and opens the page', async () => {
    const { author } = tileFixtures();
    const overlayShown: boolean[] = [];
    getArticleCountAndNewspaperName.mockImplementation(async () => {
      // Recorded from inside the request, since the overlay is up only while the request runs and
      // is gone again when the presses have settled.
      overlayShown.push(LoadingOverlay.isShowing);
      return new ArticleCountAndNewspaperNameResponse(
        new ArticleCountAndNewspaperName({ articleCount: 12, newspaperNames: 'Gündem' }),
      );
    });
    await renderWidget(<AuthorListTile author={author} />);

    await act(async () => fireEvent.press(screen.getByTestId('author-tile')));
    // By now the author holds the article count of 12 from the first tap, so this tap navigates
    // without a request: two page changes, one fetch.
    await act(async () => fireEvent.press(screen.getByTestId('author-tile')));

    expect(getArticleCountAndNewspaperName).toHaveBeenCalledTimes(1);
    expect(getArticleCountAndNewspaperName).toHaveBeenCalledWith('7');
    expect(overlayShown).toEqual([true]);
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(author).toMatchObject({ articleCount: 12, newspaperNames: 'Gündem' });
    expect(tileActions().onChangeScreen).toHaveBeenCalledTimes(2);
    expect(tileActions().onChangeScreen).toHaveBeenCalledWith({
      name: 'AUTHOR_DETAIL',
      params: { author, fromArticle: false },
    });
  });

  it('opens the author page unchanged when the statistics cannot be fetched', async () => {
    const { author } = tileFixtures();
    // A response without a result stands for the failed fetch: the count stays -1, the overlay is
    // closed and the page opens all the same.
    getArticleCountAndNewspaperName.mockResolvedValue(new ArticleCountAndNewspaperNameResponse(undefined));
    await renderWidget(<AuthorListTile author={author} />);
    await act(async () => fireEvent.press(screen.getByTestId('author-tile')));
    expect(author.articleCount).toBe(-1);
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(tileActions().onChangeScreen).toHaveBeenCalledTimes(1);
  });
});

describe('AuthorDetailHeader', () => {
  it('shows the article count, the follow button and the follower count', async () => {
    const { author } = tileFixtures();
    // Set before rendering, because the fixture's author comes without an article count; the next
    // test relies on that for the missing article line.
    author.articleCount = 12;
    await renderWidget(<AuthorDetailHeader author={author} imageUrl={AUTHOR_IMAGE} />);
    expect(screen.getByTestId('author-detail-articles').props.children).toBe('Articles: 12');
    expect(screen.getByTestId('author-detail-followers').props.children).toBe('Followers: 41');
    expect(screen.getByText('Follow')).toBeTruthy();
  });

  it('leaves out the article count and the follower count where the back end gave none', async () => {
    const { author } = tileFixtures();
    author.followerCount = -1;
    await renderWidget(<AuthorDetailHeader author={author} imageUrl={AUTHOR_IMAGE} />);
    expect(screen.queryByTestId('author-detail-articles')).toBeNull();
    expect(screen.queryByTestId('author-detail-followers')).toBeNull();
  });

  it('updates the follower count after a follow', async () => {
    const { author } = tileFixtures();
    await renderWidget(<AuthorDetailHeader author={author} imageUrl={AUTHOR_IMAGE} />);
    const follow = pendingFollow({ isFollowed: true, followerCount: 42 });
    fireEvent.press(screen.getByTestId('follow-button'));
    await follow.finish();
    // The header gets the new count the same way as the tile does, through the notifier it shares
    // with the button.
    expect(screen.getByTestId('author-detail-followers').props.children).toBe('Followers: 42');
  });

  it('opens the picture full screen with its own tag', async () => {
    const { author } = tileFixtures();
    await renderWidget(<AuthorDetailHeader author={author} imageUrl={AUTHOR_IMAGE} />);
    fireEvent.press(screen.getByTestId('author-detail-picture'));
    // The arguments are compared by content, so a newly built view model with the same URL and tag
    // matches the one the header passed.
    expect(tileActions().navigateToPage).toHaveBeenCalledWith('PHOTO_VIEWER', {
      data: new PhotoViewModel({ imageUrl: AUTHOR_IMAGE, transitionTag: `${AUTHOR_IMAGE}_Rnd0mTag42` }),
    });
  });
});
