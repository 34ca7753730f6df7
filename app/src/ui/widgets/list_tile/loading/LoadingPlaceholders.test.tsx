/*
 * Checks that the loading tiles draw their boxes, keep their dummy texts hidden and offer nothing
 * to press. A table runs every placeholder through one common test. Separate tests then cover the
 * author row that depends on the detail position, the box colour after a theme change, and the
 * highlight that needs a known box size.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { renderWidget } from '../../../../testing/renderWidget';
import { AppThemes } from '../../../../utils/themes/AppThemes';
import { ExploreArticleLoadingGridTile } from '../../grid_tile/loading/ExploreArticleLoadingGridTile';
import { ExploreAuthorLoadingGridTile } from '../../grid_tile/loading/ExploreAuthorLoadingGridTile';
import { ExploreNewspaperLoadingGridTile } from '../../grid_tile/loading/ExploreNewspaperLoadingGridTile';
import { NewspaperLoadingGridTile } from '../../grid_tile/loading/NewspaperLoadingGridTile';
import { DetailPosition } from '../DetailPosition';
import { ArticleAuthorLoadingListTile } from './ArticleAuthorLoadingListTile';
import { ArticleLoadingListTile } from './ArticleLoadingListTile';
import { ArticleLoadingListTileAlternative } from './ArticleLoadingListTileAlternative';
import { AuthorLoadingListTile } from './AuthorLoadingListTile';
import { SearchLoadingArtistleListTile } from './SearchLoadingArtistleListTile';
import { SearchLoadingAuthorListTile } from './SearchLoadingAuthorListTile';
import { SearchNewspaperLoadingListTile } from './SearchNewspaperLoadingListTile';

/**
 * Queries skip elements hidden from accessibility unless given this option. The dummy texts are
 * hidden in that way, so looking them up without it finds nothing.
 */
const hidden = { includeHiddenElements: true };

/** Each placeholder, the dummy texts it sizes its boxes with, and how many icon placeholders it has. */
interface Placeholder {
  name: string;
  element: ReactElement;
  texts: string[];
  /**
   * An exact count, so 0 asserts that the tile has no icon placeholder at all.
   */
  icons: number;
}

/**
 * The texts need not be complete: `TOP` leaves out its author row's subtitle, for instance. An
 * empty list skips the text checks, leaving the test id, icon and button checks to cover that
 * tile.
 */
const placeholders: Placeholder[] = [
  {
    name: 'ArticleLoadingListTile TOP',
    element: <ArticleLoadingListTile detailPosition={DetailPosition.TOP} />,
    texts: ['İsim Soyisim', 'Bu bir manşet, bu bir manşet', 'Bu bir açıklamadır, '.repeat(5)],
    icons: 2,
  },
  {
    name: 'ArticleLoadingListTile BOTTOM',
    element: <ArticleLoadingListTile detailPosition={DetailPosition.BOTTOM} />,
    texts: ['Bu bir manşet, bu bir manşet', 'Gazete Adı | 01.01.2020'],
    icons: 2,
  },
  {
    name: 'ArticleLoadingListTile NONE',
    element: <ArticleLoadingListTile detailPosition={DetailPosition.NONE} />,
    texts: ['Bu bir manşet, bu bir manşet'],
    icons: 0,
  },
  {
    name: 'ArticleLoadingListTileAlternative',
    element: <ArticleLoadingListTileAlternative />,
    texts: ['Bu bir açıklamadır, '.repeat(7), 'İsim Soyisim | Gazete Adı | 01.01.2020'],
    icons: 2,
  },
  {
    name: 'ArticleAuthorLoadingListTile',
    element: <ArticleAuthorLoadingListTile />,
    texts: ['İsim Soyisim', 'Gazete Adı / 01.01.2021'],
    icons: 0,
  },
  {
    name: 'AuthorLoadingListTile',
    element: <AuthorLoadingListTile />,
    texts: ['İsim Soyisim', 'Gazete Adı\nYazı Sayısı: 123 Takipçi: 123'],
    icons: 0,
  },
  {
    name: 'SearchLoadingArtistleListTile',
    element: <SearchLoadingArtistleListTile />,
    texts: ['Article Title', 'İsim Soyisim | Gazete Adı'],
    icons: 0,
  },
  {
    name: 'SearchLoadingAuthorListTile',
    element: <SearchLoadingAuthorListTile />,
    texts: ['İsim Soyisim | Gazete Adı'],
    icons: 0,
  },
  { name: 'SearchNewspaperLoadingListTile', element: <SearchNewspaperLoadingListTile />, texts: ['Gazete Adı'], icons: 0 },
  {
    name: 'ExploreArticleLoadingGridTile',
    element: <ExploreArticleLoadingGridTile />,
    texts: ['Bu bir metindir, bu bir metindir, bu bir metindir.'],
    icons: 0,
  },
  {
    name: 'ExploreAuthorLoadingGridTile',
    element: <ExploreAuthorLoadingGridTile />,
    texts: ['İsim Soyisim', 'Gazete Adı'],
    icons: 0,
  },
  { name: 'ExploreNewspaperLoadingGridTile', element: <ExploreNewspaperLoadingGridTile />, texts: [], icons: 0 },
  { name: 'NewspaperLoadingGridTile', element: <NewspaperLoadingGridTile />, texts: ['GazetAdı'], icons: 0 },
];

describe.each(placeholders)('$name', ({ element, texts, icons }) => {
  it('shimmers in the shape of its tile, hiding its dummy texts, and opens nothing when tapped', async () => {
    await renderWidget(element);
    // Guards against an element that renders nothing, which would pass the zero counts below when
    // it has no texts or icons.
    expect(screen.getAllByTestId(/shimmer|placeholder|loading/, hidden).length).toBeGreaterThan(0);
    for (const text of texts) {
      // The two queries work as a pair: the first proves the text is rendered, the second that it
      // is hidden. The second alone would also pass if the text were missing.
      expect(screen.getByText(text, hidden)).toBeTruthy();
      expect(screen.queryByText(text)).toBeNull();
    }
    expect(screen.queryAllByTestId('icon-placeholder', hidden)).toHaveLength(icons);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('the home feed placeholder', () => {
  it('has the author row, which the author page placeholder does not', async () => {
    const { rerender } = await renderWidget(<ArticleLoadingListTile detailPosition={DetailPosition.TOP} />);
    expect(screen.getByTestId('article-author-loading-tile')).toBeTruthy();
    // Rerenders the same tree with another position, so the row has to disappear from a mounted
    // tile.
    rerender(<ArticleLoadingListTile detailPosition={DetailPosition.NONE} />);
    expect(screen.queryByTestId('article-author-loading-tile')).toBeNull();
  });
});

describe('the shimmer', () => {
  it('takes the colours of the theme in force', async () => {
    const { themeNotifier } = await renderWidget(<SearchNewspaperLoadingListTile />);
    // A function and not a stored value, because the style must be read afresh after the theme
    // changes. It takes the first text box within the tile and flattens its style, which may be an
    // array.
    const base = () =>
      StyleSheet.flatten(within(screen.getByTestId('search-newspaper-loading-tile')).getAllByTestId('text-placeholder', hidden)[0].props.style)
        .backgroundColor;
    expect(base()).toBe('#E0E0E0FF');
    // `act` lets the update caused by the notifier finish before the colour is read again;
    // otherwise the light value could still be there.
    act(() => themeNotifier.changeTheme(AppThemes.DARK));
    expect(base()).toBe('#616161FF');
  });

  it('sweeps its highlight across the box once laid out', async () => {
    await renderWidget(<NewspaperLoadingGridTile />);
    const shimmer = screen.getByTestId('newspaper-loading-logo', hidden);
    // The test renderer does no native layout, so the box's size, here 120 by 60, has to be sent
    // by hand.
    fireEvent(shimmer, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 60 } } });
    // Throws unless exactly one gradient lies inside this box, so the lookup itself is the check.
    expect(within(shimmer).UNSAFE_getByType(LinearGradient)).toBeTruthy();
  });
});
