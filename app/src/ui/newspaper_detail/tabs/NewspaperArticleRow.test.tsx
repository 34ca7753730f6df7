/*
 * Draws single rows at chosen positions to pin down where the ad row appears.
 */
import { screen } from '@testing-library/react-native';

import { Article } from '../../../model/Article';
import { renderPage } from '../../../testing/renderPage';
import { NewspaperArticleRow } from './NewspaperArticleRow';

describe('NewspaperArticleRow', () => {
  // Positions count from 0, so 12 is the thirteenth row; 0 is a multiple of twelve too, yet
  // carries no ad.
  it.each<[number, boolean]>([
    [0, false],
    [11, false],
    [12, true],
    [13, false],
    [24, true],
  ])('at position %p carries an ad row below its article: %p', async (index, ad) => {
    await renderPage(<NewspaperArticleRow article={new Article({ id: 'a1', title: 'Kış geldi' })} index={index} adKey="ads-of-n3" />);
    expect(screen.getByText('Kış geldi')).toBeTruthy();
    expect(screen.queryByTestId('newspaper-article-ad') !== null).toBe(ad);
  });
});
