/*
 * Renders the explore tab and checks its cells by width and content, and the way from its search
 * look-alike to the search page. The screen reads the module-level `exploreBloc`, whose request is
 * mocked, so the tests put entries straight on its stream. That stream replays its latest value,
 * so entries added before the render still reach the screen, and the holder has to be reset
 * between tests. Cell widths are read after `layOut` has given the list its size.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Article } from '../../model/Article';
import { Author } from '../../model/Author';
import { AuthorNewspaper } from '../../model/AuthorNewspaper';
import { Newspaper } from '../../model/Newspaper';
import { SearchContent } from '../../model/SearchContent';
import { layOut } from '../../testing/listGestures';
import { pagesOnFakeTime } from '../../testing/pagesOnFakeTime';
import { renderExploreTab } from '../../testing/renderExploreTab';
import { searchBloc } from '../search/bloc/SearchBloc';
import { adPlaceholder, exploreBloc } from './bloc/ExploreBloc';

/**
 * The mock publishes nothing, so without entries from the test the grid stays on its placeholders.
 */
const getExplore = jest.spyOn(exploreBloc, 'getExplore').mockResolvedValue(undefined);
jest.spyOn(searchBloc, 'fetchHistory').mockResolvedValue(undefined);

function cellWidths(): number[] {
  return screen.getAllByTestId('explore-cell').map((cell) => Number(StyleSheet.flatten(cell.props.style).width));
}

/**
 * The contents are real model objects because `exploreCellContent` tests them with `instanceof`; a
 * plain object would give an empty cell.
 */
const article = new SearchContent({ type: 'article', content: new Article({ id: 'a1', title: 'A column' }) });
const author = new SearchContent({
  type: 'authorNewspaper',
  content: new AuthorNewspaper({ id: 'an1', author: new Author({ id: 'au1', name: 'Ada', surname: 'Kaya' }) }),
});
const newspaper = new SearchContent({ type: 'newspaper', content: new Newspaper({ id: 'n1', name: 'Gazete' }) });

pagesOnFakeTime();

beforeEach(() => {
  // Clears the recorded calls but keeps the mocked results, so the count of `getExplore` calls
  // starts at zero in each test.
  jest.clearAllMocks();
  exploreBloc.resetForTests();
});

// The grid's error, empty view, footer and next page: the table of list screens.
describe('ExploreScreen', () => {
  it('loads page 1 at its start and shows 14 placeholder cells, the first one as wide as the grid', async () => {
    await renderExploreTab();
    expect(getExplore).toHaveBeenCalledTimes(1);
    layOut('explore-skeleton');
    // The first cell spans four columns and the others two: 372 = 2 × 180 + 12, the 12 being the
    // gap between two cells.
    expect(cellWidths()).toEqual([372, ...new Array(13).fill(180)]);
    // Placeholders are hidden from assistive tools.
    const hidden = { includeHiddenElements: true };
    expect(screen.getAllByTestId('explore-article-loading-tile', hidden)).toHaveLength(6);
    expect(screen.getAllByTestId('explore-author-loading-tile', hidden)).toHaveLength(4);
    expect(screen.getAllByTestId('explore-newspaper-loading-tile', hidden)).toHaveLength(4);
  });

  it('shows each entry by its type, and an empty cell for an unknown one', async () => {
    // Adding to the stream goes past the holder's shuffle, so the cells keep this order.
    act(() => exploreBloc.stream.add([article, author, newspaper, adPlaceholder(), new SearchContent({ type: 'poll' })]));
    await renderExploreTab();
    // The ad cell comes with the layout, and hears right after it that no ad came.
    await act(async () => layOut('explore-grid'));
    // Five entries give six widths; the last matches the two columns that the grid's layout sets
    // for its footer.
    expect(cellWidths()).toEqual([372, 180, 180, 180, 180, 180]);
    expect(screen.getByTestId('explore-article-tile')).toHaveTextContent('A column');
    expect(screen.getByTestId('explore-author-tile')).toHaveTextContent(/Ada Kaya/);
    expect(screen.getByTestId('explore-newspaper-tile')).toBeTruthy();
    // Matches the ad cell with or without an ad, so the check doesn't depend on which of the two
    // is shown.
    expect(screen.getAllByTestId(/^grid-native-ad(-empty)?$/).length).toBe(1);
    // Index 4 is the `poll` entry: its content is null, yet the cell keeps its place and width.
    expect(screen.getAllByTestId('explore-cell')[4].children).toHaveLength(0);
  });

  it('opens the search page on the tab stack from anywhere on its search look-alike', async () => {
    act(() => exploreBloc.stream.add([article]));
    const { navigation } = await renderExploreTab();
    fireEvent.press(screen.getByTestId('explore-search-field'));
    await act(async () => undefined);
    expect(navigation.getCurrentRoute()?.name).toBe('SEARCH');
    expect(screen.getByTestId('search-screen')).toBeTruthy();
  });
});
