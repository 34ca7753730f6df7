/*
 * Tests the newspaper page with its real bloc over spied repository methods. Before each test both
 * repositories get a default answer of two authors and one article; a test that needs another
 * answer sets it before the request it is meant for. The helpers open the page or press a tab and
 * then let the pending answers be drawn, so expectations can follow directly. The spies' call
 * counts show when each tab loads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Article } from '../../model/Article';
import { Author } from '../../model/Author';
import { AuthorNewspaper } from '../../model/AuthorNewspaper';
import { Newspaper } from '../../model/Newspaper';
import { ArticleListResponse } from '../../model/response/list/ArticleListResponse';
import { AuthorNewspaperListResponse } from '../../model/response/list/AuthorNewspaperListResponse';
import { ArticleRepository } from '../../network/repositories/ArticleRepository';
import { AuthorNewspaperRepository } from '../../network/repositories/AuthorNewspaperRepository';
import { renderPage } from '../../testing/renderPage';
import { AppThemes } from '../../utils/themes/AppThemes';
import { ThemeManager } from '../../utils/themes/ThemeManager';
import { NewspaperDetailBloc } from './bloc/NewspaperDetailBloc';
import { NewspaperDetailScreen } from './NewspaperDetailScreen';

const newspaper = new Newspaper({ id: 'n3', name: 'Gündem' });
/**
 * Set on the prototypes, so the spies also catch calls on repository instances that the tests have
 * no hold of.
 */
const authorPages = jest.spyOn(AuthorNewspaperRepository.prototype, 'listAuthorNewspaper');
const articlePages = jest.spyOn(ArticleRepository.prototype, 'newspaperArticles');

/**
 * The ids come from the position: the second name gets `an1` and `au1`. Two calls therefore give
 * overlapping ids.
 */
function writers(...names: string[]): AuthorNewspaper[] {
  return names.map((name, index) => new AuthorNewspaper({ id: `an${index}`, author: new Author({ id: `au${index}`, name, surname: 'Yazar' }) }));
}

async function openNewspaper(theme = AppThemes.DEFAULT) {
  const rendered = await renderPage(<NewspaperDetailScreen newspaper={newspaper} />, { theme });
  // An empty async `act` lets the resolved answers arrive and their state updates be drawn.
  await act(async () => undefined);
  return rendered;
}

async function selectTab(index: number) {
  // The press mounts the other tab, whose request is answered in the `act` that follows.
  fireEvent.press(screen.getByTestId(`newspaper-tab-${index}`));
  await act(async () => undefined);
}

function labelColour(index: number): string | undefined {
  // The label must stay the tab's first child, ahead of the underline. Its style can be nested
  // arrays, hence the full flattening.
  const styles = [screen.getByTestId(`newspaper-tab-${index}`).children[0]].flatMap((label) =>
    typeof label === 'string' ? [] : [label.props.style].flat(Infinity),
  );
  // The last colour wins, as when the platform merges styles: a grey base followed by white gives
  // white.
  return styles.reduce((colour, style) => style?.color ?? colour, undefined);
}

beforeEach(() => {
  // A reset also drops answers set by the previous test, which clearing the calls would leave in
  // place.
  authorPages.mockReset().mockResolvedValue(new AuthorNewspaperListResponse('', writers('Ayşe', 'Mehmet')));
  articlePages.mockReset().mockResolvedValue(new ArticleListResponse('', [new Article({ id: 'a1', title: 'Kış geldi' })]));
});

describe('NewspaperDetailScreen', () => {
  it("opens on the newspaper's authors under its name, and asks for the articles only when their tab shows", async () => {
    await openNewspaper();
    expect(screen.getByText('Gündem')).toBeTruthy();
    expect(screen.getByTestId('newspaper-tab-0').props.accessibilityState).toEqual({ selected: true });
    expect(authorPages).toHaveBeenCalledWith('n3', 1);
    expect(screen.getAllByTestId('author-tile')).toHaveLength(2);
    // The tab that is not selected is not mounted, so nothing has asked for its list.
    expect(articlePages).not.toHaveBeenCalled();

    await selectTab(1);
    expect(articlePages).toHaveBeenCalledWith('n3', 1);
    expect(screen.getByText('Kış geldi')).toBeTruthy();
    expect(screen.queryByTestId('author-tile')).toBeNull();
  });

  it('loads page 1 of a tab again each time it comes back into view, showing the last list meanwhile', async () => {
    await openNewspaper();
    await selectTab(1);
    await selectTab(0);
    // This request never ends, so the article seen below can only come from the first visit.
    articlePages.mockReturnValue(new Promise(() => undefined));
    await selectTab(1);
    expect(articlePages).toHaveBeenCalledTimes(2);
    expect(authorPages).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Kış geldi')).toBeTruthy();
  });

  it('shows a failure of the articles in their tab only', async () => {
    // The failure is a resolved response that carries an error, not a rejected promise.
    articlePages.mockResolvedValue(ArticleListResponse.withError('InternalError'));
    await openNewspaper();
    await selectTab(1);
    expect(screen.getByTestId('newspaper-articles-error')).toHaveTextContent(/InternalError/);
    // With the authors' new request held open, the two tiles must be those loaded at the start,
    // untouched by the articles' failure.
    authorPages.mockReturnValue(new Promise(() => undefined));
    await selectTab(0);
    expect(screen.getAllByTestId('author-tile')).toHaveLength(2);
  });

  it('shows its sentence for a newspaper without authors or articles', async () => {
    authorPages.mockResolvedValue(new AuthorNewspaperListResponse('', []));
    articlePages.mockResolvedValue(new ArticleListResponse('', []));
    await openNewspaper();
    expect(screen.getByTestId('newspaper-authors-empty')).toHaveTextContent('This newspaper has no authors yet.');
    await selectTab(1);
    expect(screen.getByTestId('newspaper-articles-empty')).toHaveTextContent('This newspaper has no articles yet.');
  });

  // The selected colour is given as a function, so the theme manager is read when the test runs
  // and not while this table is built.
  it.each([
    ['light', AppThemes.DEFAULT, () => ThemeManager.instance.appTheme.theme.accentColor, '#767676FF'],
    ['dark', AppThemes.DARK, () => '#FFFFFF', '#9E9E9EFF'],
  ])('in the %s theme marks the selected tab in its colour and the other in grey', async (_, theme, colour, grey) => {
    await openNewspaper(theme);
    expect(labelColour(0)).toBe(colour());
    expect(labelColour(1)).toBe(grey);
  });

  it('empties both lists and ends them when the page goes', async () => {
    // These spies still run the real methods; they only record the calls.
    const clean = jest.spyOn(NewspaperDetailBloc.prototype, 'clean');
    const dispose = jest.spyOn(NewspaperDetailBloc.prototype, 'dispose');
    await openNewspaper();
    act(() => screen.unmount());
    expect(clean).toHaveBeenCalledTimes(1);
    expect(dispose).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the two numbers can be compared: the lists are
    // emptied before they are ended.
    expect(clean.mock.invocationCallOrder[0]).toBeLessThan(dispose.mock.invocationCallOrder[0]);
  });
});
