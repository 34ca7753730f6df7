/*
 * Puts seven search, explore and newspaper tiles through the same two checks: that their texts and
 * picture appear, and that a tap opens the right detail. The case table pairs each tile with its
 * expectations, and the loop at the end turns every entry into its own group of tests. Navigation
 * is mocked, so a tap is judged by the calls recorded in `tileActions()` and not by a screen
 * change.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWidget } from '../../../testing/renderWidget';
import { ExploreArticleGridTile } from '../grid_tile/ExploreArticleGridTile';
import { ExploreAuthorGridTile } from '../grid_tile/ExploreAuthorGridTile';
import { ExploreNewspaperGridTile } from '../grid_tile/ExploreNewspaperGridTile';
import { NewspaperGridTile } from '../grid_tile/NewspaperGridTile';
import { AUTHOR_IMAGE, NEWSPAPER_LOGO, tileFixtures } from '../testing/tileFixtures';
import { tileActions } from '../testing/tileActions';
import { SearchArtistleListTile } from './SearchArtistleListTile';
import { SearchAuthorListTile } from './SearchAuthorListTile';
import { SearchNewspaperListTile } from './SearchNewspaperListTile';

// Jest lifts these mocks above the imports, so the factories fetch their helpers with
// `jest.requireActual` inside the call; an imported helper would be out of reach there.
jest.mock('../../../utils/functions/GlobalFunctions', () => jest.requireActual('../testing/tileModuleMocks').globalFunctionsModule());
jest.mock('../../../utils/navigation/homeGlobalKey', () =>
  jest.requireActual('../testing/tileModuleMocks').homeGlobalKeyModule(),
);
jest.mock('../../../utils/navigation/NavigationService', () =>
  jest.requireActual('../testing/tileModuleMocks').navigationServiceModule(),
);

/**
 * The same fixture objects build the tiles and serve as the expected arguments in `expectOpened`.
 */
const { article, author, authorNewspaper, newspaper } = tileFixtures();

type Opens = 'article' | 'author' | 'newspaper';

interface Case {
  tile: ReactElement;
  testID: string;
  texts: string[];
  /** The picture's own test id and the address it loads. */
  picture: [string, string];
  /**
   * Names the expected destination, and also completes the title of the tap test.
   */
  opens: Opens;
}

/**
 * Each key becomes the name of a test group. The elements are created once, when the module loads,
 * and both tests of a group render the same one.
 */
const cases: Record<string, Case> = {
  SearchArtistleListTile: {
    tile: <SearchArtistleListTile article={article} />,
    testID: 'search-article-tile',
    texts: ['Kış geldi', 'Ayşe Kaya | Gündem', 'Article'],
    picture: ['network-image-picture', AUTHOR_IMAGE],
    opens: 'article',
  },
  SearchAuthorListTile: {
    tile: <SearchAuthorListTile authorNewspaper={authorNewspaper} />,
    testID: 'search-author-tile',
    texts: ['Ayşe Kaya / Gündem', 'Author'],
    picture: ['network-image-picture', AUTHOR_IMAGE],
    opens: 'author',
  },
  SearchNewspaperListTile: {
    tile: <SearchNewspaperListTile newspaper={newspaper} />,
    testID: 'search-newspaper-tile',
    texts: ['Gündem', 'Newspaper'],
    picture: ['network-image-picture', NEWSPAPER_LOGO],
    opens: 'newspaper',
  },
  ExploreArticleGridTile: {
    tile: <ExploreArticleGridTile article={article} />,
    testID: 'explore-article-tile',
    texts: ['Kış geldi'],
    picture: ['network-image-picture', AUTHOR_IMAGE],
    opens: 'article',
  },
  ExploreAuthorGridTile: {
    tile: <ExploreAuthorGridTile authorNewspaper={authorNewspaper} />,
    testID: 'explore-author-tile',
    texts: ['Ayşe Kaya', 'Gündem'],
    picture: ['network-image-picture', AUTHOR_IMAGE],
    opens: 'author',
  },
  ExploreNewspaperGridTile: {
    tile: <ExploreNewspaperGridTile newspaper={newspaper} />,
    testID: 'explore-newspaper-tile',
    texts: [],
    picture: ['newspaper-logo-picture', NEWSPAPER_LOGO],
    opens: 'newspaper',
  },
  NewspaperGridTile: {
    tile: <NewspaperGridTile newspaper={newspaper} />,
    testID: 'newspaper-tile',
    texts: ['Gündem'],
    picture: ['newspaper-logo-picture', NEWSPAPER_LOGO],
    opens: 'newspaper',
  },
};

/**
 * Checks the expected call and also that the other route stayed silent: articles go through
 * `onOpenArticle`, authors and newspapers through `onChangeScreen`.
 */
function expectOpened(opens: Opens): void {
  const { onOpenArticle, onChangeScreen } = tileActions();
  if (opens === 'article') {
    expect(onOpenArticle).toHaveBeenCalledWith(article);
    expect(onChangeScreen).not.toHaveBeenCalled();
    return;
  }
  expect(onOpenArticle).not.toHaveBeenCalled();
  expect(onChangeScreen).toHaveBeenCalledWith(
    opens === 'author'
      ? { name: 'AUTHOR_DETAIL', params: { author, fromArticle: false } }
      : { name: 'NEWSPAPER_DETAIL', params: { newspaper } },
  );
}

// Clears the recorded calls but keeps the mock implementations. Without it, an article opened in
// one case would break the `not.toHaveBeenCalled` check of a later author case.
beforeEach(() => jest.clearAllMocks());

describe.each(Object.entries(cases))('%s', (_name, { tile, testID, texts, picture, opens }) => {
  it('shows its data and its picture', async () => {
    await renderWidget(tile);
    // `getByText` throws when a text is missing or appears twice, so each listed text must stand
    // in exactly one element.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    const [pictureId, address] = picture;
    expect(screen.getByTestId(pictureId).props.source).toEqual([{ uri: address }]);
  });

  it(`opens the ${opens} it shows when tapped`, async () => {
    await renderWidget(tile);
    fireEvent.press(screen.getByTestId(testID));
    expectOpened(opens);
  });
});
