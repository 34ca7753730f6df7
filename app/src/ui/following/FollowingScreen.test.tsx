/*
 * Renders the followed-authors page on the run's one `followingBloc`, with the page request
 * replaced by a promise that stays open until a test calls `answerPage`. A test therefore sees the
 * page before its answer, decides when page 1 arrives, and checks what it puts in place of the
 * earlier rows. The follow request is held open in the same way where a row's button is pressed.
 * The bloc outlives each test, so its list is reset before every one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Author } from '../../model/Author';
import { AuthorListResponse } from '../../model/response/list/AuthorListResponse';
import { AuthorResponse } from '../../model/response/single/AuthorResponse';
import { User } from '../../model/User';
import { AuthorNewspaperApiProvider } from '../../network/services/AuthorNewspaperApiProvider';
import { fakeShell } from '../../testing/fakeShell';
import { pagesOnFakeTime } from '../../testing/pagesOnFakeTime';
import { renderPage } from '../../testing/renderPage';
import { PageRoutes } from '../../utils/navigation/PageRoute';
import { ScrollController } from '../../utils/navigation/ScrollController';
import { homeBloc } from '../home/bloc/HomeBloc';
import { followingBloc } from './bloc/FollowingBloc';
import { FollowingScreen } from './FollowingScreen';

const account = new User({ id: 'u1', dummy: false, confirmed: true });
const shell = fakeShell({ onChangeScreen: jest.fn(async () => undefined), showInSnackBar: jest.fn() });

/** The answers to the page requests, given by each test as they come. */
let answerPage: (authors: Author[]) => void = () => undefined;
/**
 * Each request stores its own resolver in `answerPage`, so a call settles the latest request only.
 * Call it after `openFollowing()`: before the first request it is still the function that does
 * nothing.
 */
const followingPages = jest.spyOn(followingBloc.repository, 'followingAuthorNewspapers').mockImplementation(
  () => new Promise<AuthorListResponse>((resolve) => (answerPage = (authors) => resolve(new AuthorListResponse('', authors)))),
);
jest.spyOn(homeBloc, 'refreshFollowedArticles').mockResolvedValue(undefined);

function author(id: string, surname: string): Author {
  return new Author({ id, name: 'Ada', surname, isFollowed: true, followerCount: 4, articleCount: 12, newspaperNames: 'Sabah' });
}

function openFollowing() {
  return renderPage(<FollowingScreen scrollController={new ScrollController()} />, { user: account });
}

pagesOnFakeTime();

// `clearAllMocks` forgets the recorded calls but keeps the implementations, which the spies set up
// once at module level depend on. `restoreAllMocks` here would bring back the real page request.
beforeEach(() => {
  jest.clearAllMocks();
  followingBloc.resetForTests();
});

// The list's placeholders, error, empty view, footer and next page: the table of list screens.
describe('the followed authors', () => {
  it('asks for page 1 of the followed authors and shows each one', async () => {
    await openFollowing();
    expect(followingPages).toHaveBeenCalledWith(1);
    await act(async () => answerPage([author('a1', 'Bir'), author('a2', 'İki')]));
    expect(screen.getByText('Ada İki')).toBeTruthy();
  });

  it('shows an author followed before the tab was opened at once, until page 1 replaces the list', async () => {
    act(() => void followingBloc.addToFollowing(author('early', 'Erken')));
    await openFollowing();
    expect(screen.getByText('Ada Erken')).toBeTruthy();
    await act(async () => answerPage([author('a1', 'Bir')]));
    expect(screen.queryByText('Ada Erken')).toBeNull();
    expect(screen.getByText('Ada Bir')).toBeTruthy();
  });

  it('takes an author unfollowed in its own row out once the back end has answered, leaving the empty view', async () => {
    // Held open so that the row can be checked between the press and the answer: busy, and still
    // in the list.
    let answerFollow: (response: AuthorResponse) => void = () => undefined;
    jest
      .spyOn(AuthorNewspaperApiProvider.prototype, 'followAuthorNewspaper')
      .mockImplementation(() => new Promise((resolve) => (answerFollow = resolve)));
    await openFollowing();
    await act(async () => answerPage([author('a1', 'Bir')]));

    fireEvent.press(screen.getByTestId('follow-button'));
    expect(screen.getByTestId('follow-button-busy')).toBeTruthy();
    expect(screen.getByText('Ada Bir')).toBeTruthy();
    // The answer carries no name, so the "Ada Bir" in the message below has to come from the
    // author the row already held.
    await act(async () => answerFollow(new AuthorResponse('', new Author({ id: 'a1', isFollowed: false, followerCount: 3 }))));

    expect(screen.queryByTestId('author-tile')).toBeNull();
    expect(screen.getByTestId('following-empty')).toHaveTextContent('You do not follow any author yet.');
    expect(shell.showInSnackBar).toHaveBeenCalledWith('You no longer follow Ada Bir.');
  });

  it('opens all authors from its bar, and an author page from a row, inside the tab', async () => {
    await openFollowing();
    const followed = author('a1', 'Bir');
    await act(async () => answerPage([followed]));
    fireEvent.press(screen.getByTestId('following-all-authors'));
    // The search is limited to the row, and the press on its text reaches the tile's own handler.
    fireEvent.press(within(screen.getByTestId('author-tile')).getByText('Ada Bir'));
    await waitFor(() => expect(shell.onChangeScreen).toHaveBeenCalledTimes(2));
    // The order counts: the bar's page first, then the author page, built from the very author the
    // list was given.
    expect(shell.onChangeScreen.mock.calls).toEqual([[PageRoutes.authors()], [PageRoutes.authorDetail(followed, false)]]);
  });
});
