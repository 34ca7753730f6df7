/*
 * Renders two article tiles and an author header together and checks that a press in one of them,
 * or a change made directly in the shared readerMarks store, shows in the others. The views hold
 * separate objects, so what links them is the id under which the store keeps each mark. The
 * network calls behind the buttons are replaced by ready answers, and the results are read back
 * from the rendered buttons.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { Article } from '../../model/Article';
import { Author } from '../../model/Author';
import { ArticleResponse } from '../../model/response/single/ArticleResponse';
import { AuthorResponse } from '../../model/response/single/AuthorResponse';
import { ArticleApiProvider } from '../../network/services/ArticleApiProvider';
import { AuthorNewspaperApiProvider } from '../../network/services/AuthorNewspaperApiProvider';
import { renderWidget } from '../../testing/renderWidget';
import { UserStatus } from '../../ui/auth/provider/UserStatus';
import { AuthorDetailHeader } from '../../ui/widgets/header/AuthorDetailHeader';
import { ArticleListTile } from '../../ui/widgets/list_tile/ArticleListTile';
import { DetailPosition } from '../../ui/widgets/list_tile/DetailPosition';
import { tileFixtures } from '../../ui/widgets/testing/tileFixtures';
import { readerMarks } from './ReaderMarks';

// The store is one object for the whole module, so marks left by one test would show in the next;
// startWith empties it and lets the flags on the objects count again.
beforeEach(() => {
  readerMarks.startWith(true);
});
afterEach(() => jest.restoreAllMocks());

/** The feed's tile, and the author page of the same author and a second list's tile of the same article: each its own objects, as loaded. */
async function threeViews() {
  // One shared fixture would let a change written onto the object itself pass for a change that
  // travelled through the store.
  const feed = tileFixtures();
  const page = tileFixtures();
  const other = tileFixtures();
  await renderWidget(
    <View>
      <View testID="feed">
        <ArticleListTile article={feed.article} detailPosition={DetailPosition.TOP} />
      </View>
      <AuthorDetailHeader author={page.author} imageUrl={page.author.imgUrl} />
      <View testID="other">
        <ArticleListTile article={other.article} detailPosition={DetailPosition.TOP} />
      </View>
    </View>,
    { userStatus: UserStatus.LOGGED_IN },
  );
}

/**
 * Gives one label per follow button in tree order: feed, author page, other. The pattern is
 * case-sensitive, so "Follow" does not match inside "Unfollow" and both words have to be named.
 */
const labels = () => screen.getAllByTestId('follow-button').map((button) => within(button).queryByText(/Follow|Unfollow/)?.props.children);
const bookmarks = () => screen.getAllByTestId('article-tile-save').map((button) => button.props.accessibilityState?.selected);

describe('the controls that show the reader’s marks', () => {
  it('show a follow made on the author page on every tile of that author, and a save on every tile of that article', async () => {
    jest
      .spyOn(AuthorNewspaperApiProvider.prototype, 'followAuthorNewspaper')
      .mockResolvedValue(new AuthorResponse('', new Author({ id: '7', isFollowed: true, followerCount: 42 })));
    jest.spyOn(ArticleApiProvider.prototype, 'saveArticle').mockResolvedValue(new ArticleResponse(new Article({ id: '900' })));
    await threeViews();
    expect(labels()).toEqual(['Follow', 'Follow', 'Follow']);

    // The asynchronous act lets the mocked answer arrive and the controls draw again before the
    // labels are read.
    await act(async () => fireEvent.press(within(screen.getByTestId('author-detail-header')).getByTestId('follow-button')));
    expect(labels()).toEqual(['Unfollow', 'Unfollow', 'Unfollow']);

    await act(async () => fireEvent.press(within(screen.getByTestId('feed')).getByTestId('article-tile-save')));
    expect(bookmarks()).toEqual([true, true]);
  });

  it('show none of the previous reader’s marks after a sign-out', async () => {
    // Objects with nothing but an id are enough here, since the store looks marks up by id.
    readerMarks.setFollowed(new Author({ id: '7' }), true, 42);
    readerMarks.setSaved(new Article({ id: '900' }), true);
    await threeViews();
    expect(labels()).toEqual(['Unfollow', 'Unfollow', 'Unfollow']);

    // The store notifies its listeners within this call, so a synchronous act suffices.
    act(() => readerMarks.readerChanged(false));
    expect(labels()).toEqual(['Follow', 'Follow', 'Follow']);
    expect(bookmarks()).toEqual([false, false]);
  });
});
