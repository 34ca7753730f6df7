/*
 * Exercises an article tile through what it shows and what its presses call. Modules for global
 * functions, the home shell and navigation are replaced by mocks, and `tileActions` gives the
 * tests access to the mocked calls. Two routes out of the tile are kept apart: opening an article
 * dispatches on the surrounding navigation context, while opening an author goes through the
 * shell's `onChangeScreen`. The second group covers the author row, which appears in the `TOP`
 * position.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { PhotoViewModel } from '../../../model/PhotoViewModel';
import { renderWidget } from '../../../testing/renderWidget';
import { LanguageManager } from '../../../utils/language/LanguageManager';
import { AppThemes } from '../../../utils/themes/AppThemes';
import { tileActions } from '../testing/tileActions';
import { AUTHOR_IMAGE, tileFixtures } from '../testing/tileFixtures';
import { ArticleListTile } from './ArticleListTile';
import { DetailPosition } from './DetailPosition';

// Jest lifts these `jest.mock` calls above the imports, so a factory cannot use an imported
// helper. Each one therefore loads the shared mock module itself through `jest.requireActual`.
jest.mock('../../../utils/functions/GlobalFunctions', () => jest.requireActual('../testing/tileModuleMocks').globalFunctionsModule());
jest.mock('../../../utils/navigation/homeGlobalKey', () =>
  jest.requireActual('../testing/tileModuleMocks').homeGlobalKeyModule(),
);
jest.mock('../../../utils/navigation/NavigationService', () =>
  jest.requireActual('../testing/tileModuleMocks').navigationServiceModule(),
);

/**
 * The context's value type without its undefined case, taken from the provider's own props.
 */
type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** The tab's page stack the tile sits on. */
function tabStack(): { navigation: Navigation; dispatch: jest.Mock } {
  // The tile calls nothing but `dispatch` on the navigation object, so a stub with that one
  // function is enough and the cast covers the rest.
  const dispatch = jest.fn();
  return { navigation: { dispatch } as unknown as Navigation, dispatch };
}

// The mocks are shared by all tests in the file. Clearing removes recorded calls, which the
// `not.toHaveBeenCalled` checks rely on, but keeps the mocks' implementations.
beforeEach(() => jest.clearAllMocks());

describe('ArticleListTile', () => {
  it.each([
    // TOP names the newspaper and the age in its author row, BOTTOM in its button row.
    [DetailPosition.TOP, { authorRow: true, buttons: true, detailLines: 1 }],
    [DetailPosition.BOTTOM, { authorRow: false, buttons: true, detailLines: 1 }],
    [DetailPosition.NONE, { authorRow: false, buttons: false, detailLines: 0 }],
  ])('with detail position %s shows the rows of that position', async (position, shown) => {
    const { article } = tileFixtures();
    await renderWidget(<ArticleListTile article={article} detailPosition={position} />);
    // A string query matches the whole text, so the separator and the formatted age must agree
    // exactly with what the tile draws. The age is formatted from the fixture's own time, so no
    // fixed wording is needed.
    const detail = `Gündem | ${LanguageManager.instance.getFormattedTime(article.formattedTime)}`;

    expect(screen.getByText('Kış geldi')).toBeTruthy();
    expect(screen.getByText('Şehirde ilk kar')).toBeTruthy();
    expect(screen.queryByTestId('article-tile-author') !== null).toBe(shown.authorRow);
    expect(screen.queryByTestId('article-tile-share') !== null).toBe(shown.buttons);
    expect(screen.queryByTestId('article-tile-save') !== null).toBe(shown.buttons);
    // `queryAllByText` returns an empty list when nothing matches, which lets the same line check
    // for one detail line or, for `NONE`, for zero.
    expect(screen.queryAllByText(detail)).toHaveLength(shown.detailLines);
  });

  it('shows an empty title and the "no summary" text for an article without them', async () => {
    // The fixture is changed before rendering, as the tile reads both fields while it draws.
    const { article } = tileFixtures();
    article.title = undefined;
    article.description = undefined;
    await renderWidget(<ArticleListTile article={article} detailPosition={DetailPosition.NONE} />);
    expect(screen.getByText('No summary for this article.')).toBeTruthy();
  });

  it('fills the bookmark once the save action reports the article saved, and empties it when unsaved', async () => {
    const { article } = tileFixtures();
    await renderWidget(<ArticleListTile article={article} detailPosition={DetailPosition.TOP} />);
    // A function and not a stored element, so each use looks up the button as it is after the
    // latest redraw.
    const save = () => screen.getByTestId('article-tile-save');
    expect(save().props.accessibilityState).toEqual({ selected: false });

    // Stands in for a save that succeeds. The tile passes a callback as third argument; calling it
    // with true writes `isSaved` on the article and redraws the tile. `Once` limits this to the
    // next press.
    tileActions().onSaveArticle.mockImplementationOnce(async (_article, _context, onSaved) => onSaved(true));
    // The awaited `act` lets the asynchronous save action and the redraw it causes finish before
    // the checks run.
    await act(async () => fireEvent.press(save()));
    // The flag is checked on the article object itself, because other lists that hold the same
    // object read it from there.
    expect(article.isSaved).toBe(true);
    expect(save().props.accessibilityState).toEqual({ selected: true });

    // The callback's value decides the new state, not a toggle inside the tile, so false empties
    // the bookmark.
    tileActions().onSaveArticle.mockImplementationOnce(async (_article, _context, onSaved) => onSaved(false));
    await act(async () => fireEvent.press(save()));
    expect(article.isSaved).toBe(false);
    expect(save().props.accessibilityState).toEqual({ selected: false });
  });

  it('keeps the bookmark when the save action does not complete (signed out or failed)', async () => {
    const { article } = tileFixtures();
    await renderWidget(<ArticleListTile article={article} detailPosition={DetailPosition.BOTTOM} />);
    await act(async () => fireEvent.press(screen.getByTestId('article-tile-save')));
    // The action was reached with a callback, yet the bookmark stays empty. The press alone must
    // not mark the article; only a reported result may.
    expect(tileActions().onSaveArticle).toHaveBeenCalledWith(article, expect.anything(), expect.any(Function));
    expect(screen.getByTestId('article-tile-save').props.accessibilityState).toEqual({ selected: false });
  });

  it('shares through the home shell', async () => {
    const { article } = tileFixtures();
    await renderWidget(<ArticleListTile article={article} detailPosition={DetailPosition.TOP} />);
    fireEvent.press(screen.getByTestId('article-tile-share'));
    expect(tileActions().onClickShare).toHaveBeenCalledWith(article);
  });

  it('opens the article on its own page stack, not through the shell', async () => {
    const { article } = tileFixtures();
    const { navigation, dispatch } = tabStack();
    // The navigation stub has to wrap the tile, because the tile takes its page stack from the
    // nearest `NavigationContext`.
    await renderWidget(
      <NavigationContext.Provider value={navigation}>
        <ArticleListTile article={article} detailPosition={DetailPosition.BOTTOM} />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('article-tile'));
    // A push action puts the article on top of the list's own stack. The whole article travels in
    // the params, not just its id.
    expect(dispatch).toHaveBeenCalledWith({ type: 'PUSH', payload: { name: 'ARTICLE', params: { article } } });
    expect(tileActions().onChangeScreen).not.toHaveBeenCalled();
  });

  it('turns black when the theme turns dark, and white again', async () => {
    const { article } = tileFixtures();
    const { themeNotifier } = await renderWidget(<ArticleListTile article={article} detailPosition={DetailPosition.TOP} />);
    // Reads the frame's style afresh at each call and flattens it, since a style may be a nested
    // list.
    const colour = () => StyleSheet.flatten(screen.getByTestId('article-tile-frame').props.style).backgroundColor;
    expect(colour()).toBe('#FFFFFF');
    // The change goes through the notifier that `renderWidget` returns, with the tile left
    // mounted. This shows that a drawn tile follows the theme and not just a newly created one.
    act(() => themeNotifier.changeTheme(AppThemes.DARK));
    expect(colour()).toBe('#000000');
    act(() => themeNotifier.changeTheme(AppThemes.DEFAULT));
    expect(colour()).toBe('#FFFFFF');
  });
});

describe('the author row of a TOP tile', () => {
  it('shows the author and the newspaper with the age, and a follow button without a count', async () => {
    const { article } = tileFixtures();
    await renderWidget(<ArticleListTile article={article} detailPosition={DetailPosition.TOP} />);
    // Limits the queries to the author row, so a match elsewhere in the tile cannot satisfy them.
    const row = within(screen.getByTestId('article-tile-author'));
    expect(row.getByText('Ayşe Kaya')).toBeTruthy();
    expect(row.getByText(`Gündem | ${LanguageManager.instance.getFormattedTime(article.formattedTime)}`)).toBeTruthy();
    expect(row.getByText('Follow')).toBeTruthy();
    // The pattern matches part of a text, so the check fails if 41 appears in any text of the row,
    // even next to other words.
    expect(row.queryByText(/41/)).toBeNull();
  });

  it('opens the photo viewer from the avatar with a tag of picture, article and a random part', async () => {
    const { article } = tileFixtures();
    await renderWidget(<ArticleListTile article={article} detailPosition={DetailPosition.TOP} />);
    fireEvent.press(screen.getByTestId('author-avatar'));
    // The tag joins the picture address, the article id 900 and the random string. That last part
    // is known here because the global functions are mocked; with a real random string the exact
    // tag could not be written down.
    expect(tileActions().navigateToPage).toHaveBeenCalledWith('PHOTO_VIEWER', {
      data: new PhotoViewModel({ imageUrl: AUTHOR_IMAGE, transitionTag: `${AUTHOR_IMAGE}_900_Rnd0mTag42` }),
    });
  });

  it('opens the author page inside the tab from the rest of the row', async () => {
    const { article, author } = tileFixtures();
    const { navigation, dispatch } = tabStack();
    await renderWidget(
      <NavigationContext.Provider value={navigation}>
        <ArticleListTile article={article} detailPosition={DetailPosition.TOP} />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('article-tile-author'));
    // `fromArticle` is false because the row builds its author route with that value.
    expect(tileActions().onChangeScreen).toHaveBeenCalledWith({
      name: 'AUTHOR_DETAIL',
      params: { author, fromArticle: false },
    });
    // The author row lies inside the pressable tile. This proves that the row keeps the press to
    // itself, so the article is not opened as well.
    expect(dispatch).not.toHaveBeenCalled();
  });
});
