/*
 * Pins the rules behind the reader: reading time, the choice and loading threshold of the darkened
 * body, and the counting of an opening. The counting tests pass in a fake read mark, so no network
 * is involved, and check both what was sent and how the article object itself changed.
 */
import { Article } from '../../model/Article';
import { expectLogged } from '../../testing/expectedLogs';
import { AppThemes } from '../../utils/themes/AppThemes';
import { countOpening, readingTimeMinutes, showThreshold, usesDarkenedBody } from './articleReading';

describe('readingTimeMinutes', () => {
  // The rows sit on the edges of the rounding: 200 / 200 gives 1, while 201 / 200 = 1.005 is
  // rounded up to 2. A missing count is treated as 0 words.
  it.each<[number | undefined, number]>([
    [0, 0],
    [1, 1],
    [200, 1],
    [201, 2],
    [1000, 5],
    [undefined, 0],
  ])('%p words take %p minutes', (words, minutes) => {
    expect(readingTimeMinutes(words)).toBe(minutes);
  });
});

describe('the darkened body', () => {
  it.each<[boolean, AppThemes, boolean, number]>([
    [true, AppThemes.DARK, true, 50],
    [true, AppThemes.DEFAULT, false, 75],
    [false, AppThemes.DARK, false, 75],
    [false, AppThemes.DEFAULT, false, 75],
  ])('dark articles %p in theme %p: darkened %p, shown from %p %%', (darkArticle, theme, darkened, threshold) => {
    expect(usesDarkenedBody(darkArticle, theme)).toBe(darkened);
    // The threshold is fed from the result of the first function, as a chain, so only the row with
    // both conditions true reaches 50.
    expect(showThreshold(usesDarkenedBody(darkArticle, theme))).toBe(threshold);
  });
});

describe('countOpening', () => {
  it('sends the read mark and adds one view on the device, at every opening', () => {
    const sendReadMark = jest.fn(async () => undefined);
    const article = new Article({ id: 'a1', viewCount: 7 });
    expect(countOpening(article, sendReadMark)).toBe(true);
    // The second call on the same article shows that the function keeps no memory of earlier
    // openings: 7 + 1 + 1 = 9 views, and two read marks.
    expect(countOpening(article, sendReadMark)).toBe(true);
    expect(sendReadMark.mock.calls).toEqual([['a1'], ['a1']]);
    expect(article.viewCount).toBe(9);
  });

  it('counts the view even when the read mark fails', async () => {
    const article = new Article({ id: 'a1', viewCount: 0 });
    await expectLogged('The read mark failed: Error: offline', async () => {
      countOpening(article, () => Promise.reject(new Error('offline')));
      // The rejection is handled in a microtask, after countOpening has returned. This await lets
      // that handler write its log line before the callback ends.
      await Promise.resolve();
    });
    expect(article.viewCount).toBe(1);
  });

  it.each([
    ['an ad slot', new Article({ id: 'ads', viewCount: 3 })],
    ['no article', undefined],
  ])('counts nothing for %s', (_, article) => {
    const sendReadMark = jest.fn(async () => undefined);
    expect(countOpening(article, sendReadMark)).toBe(false);
    expect(sendReadMark).not.toHaveBeenCalled();
    // The optional chain gives undefined when there is no article, so one assertion serves both
    // rows; the ad slot must keep its 3 views.
    expect(article?.viewCount).toBe(article === undefined ? undefined : 3);
  });
});
