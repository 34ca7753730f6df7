/*
 * Mounts the whole application on mocked repositories, opens pages in several tabs and a search
 * page over the shell, then changes the language and reads the texts again. No navigation happens
 * between the two readings, so the second one sees the pages as they were kept open. Most of the
 * pages read are hidden at that point, behind another tab or under the search page. The number of
 * requests for the latest articles is compared too, to show that the new texts come from a redraw
 * and not from another load of that list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Article } from '../../model/Article';
import { Author } from '../../model/Author';
import { AuthorNewspaper } from '../../model/AuthorNewspaper';
import { Newspaper } from '../../model/Newspaper';
import { ArticleListResponse } from '../../model/response/list/ArticleListResponse';
import { AuthorNewspaperListResponse } from '../../model/response/list/AuthorNewspaperListResponse';
import { FollowedArticleListResponse } from '../../model/response/list/FollowedArticleListResponse';
import { User } from '../../model/User';
import { ArticleRepository } from '../../network/repositories/ArticleRepository';
import { AuthorNewspaperRepository } from '../../network/repositories/AuthorNewspaperRepository';
import { silenceLogs } from '../../testing/expectedLogs';
import { pagesOnFakeTime } from '../../testing/pagesOnFakeTime';
import { renderApp, shellStartLines } from '../../testing/renderApp';
import { homeBloc } from '../../ui/home/bloc/HomeBloc';
import { homeGlobalKey } from '../navigation/homeGlobalKey';
import { NavigationService } from '../navigation/NavigationService';
import { PageRoutes } from '../navigation/PageRoute';
import { SpUtil } from '../storage/SpUtil';
import { initLocalization } from './i18n';
import { LanguageManager } from './LanguageManager';

const THREE_DAYS_MS = 3 * 24 * 3600 * 1000;
const newspaper = new Newspaper({ id: 'n1', name: 'Gazete' });
const author = new Author({ id: 'au1', name: 'Ada', surname: 'Lovelace', articleCount: 1 });

/**
 * The time is counted back from the clock at the call: 3 * 24 * 3600 * 1000 = 259,200,000 ms,
 * which the tiles show as "3 days ago" or "3 gün önce". Columns share one author and one
 * newspaper, but each gets its own `AuthorNewspaper` id.
 */
function column(id: string): Article {
  return new Article({
    id,
    title: 'Column ' + id,
    formattedTime: Date.now() - THREE_DAYS_MS,
    authorNewspaper: new AuthorNewspaper({ id: 'an-' + id, author, newspaper }),
  });
}

/** The follow buttons' labels and the "newspaper | age" lines of the tiles under `parent`. */
function tileTexts(parent: string): { follow: string[]; ages: string[] } {
  // Pages under other tabs or below a root page are mounted but count as hidden, and the queries
  // would pass over them without this option.
  const hidden = { includeHiddenElements: true };
  // A missing list throws here, while missing tiles only give empty arrays, which then fail the
  // comparison with the expected texts.
  const tiles = within(screen.getByTestId(parent, hidden));
  return {
    follow: tiles.queryAllByTestId('follow-button', hidden).map((button) => within(button).getByText(/./, hidden).props.children),
    ages: tiles.queryAllByText(/^Gazete \| /, hidden).map((line) => line.props.children),
  };
}

pagesOnFakeTime();
// What the shell prints as it starts and loads its lists.
silenceLogs(...shellStartLines);

beforeEach(async () => {
  // The spies sit on the prototypes, so they answer whichever repository instance the application
  // uses. Each list gets one column with an id of its own.
  jest.spyOn(ArticleRepository.prototype, 'latestArticles').mockResolvedValue(new ArticleListResponse('', [column('a1')]));
  jest
    .spyOn(ArticleRepository.prototype, 'newspaperArticles')
    .mockResolvedValue(new ArticleListResponse('', [column('n1')]));
  jest.spyOn(ArticleRepository.prototype, 'savedArticles').mockResolvedValue(new ArticleListResponse('', [column('s1')]));
  jest.spyOn(ArticleRepository.prototype, 'followedArticles').mockResolvedValue(new FollowedArticleListResponse('', []));
  jest.spyOn(ArticleRepository.prototype, 'authorArticles').mockResolvedValue(new ArticleListResponse('', [column('w1')]));
  jest
    .spyOn(AuthorNewspaperRepository.prototype, 'listAuthorNewspaper')
    .mockResolvedValue(new AuthorNewspaperListResponse('', []));
  await SpUtil.getInstance();
  await initLocalization();
  // Index 1 is English and 0 is Turkish, as the expected texts show. The translation instance is
  // shared by the module and `initLocalization` returns early once it is set up, so the language
  // has to be put back explicitly before a test.
  await act(() => LanguageManager.instance.changeLanguage(1));
});

afterEach(() => jest.restoreAllMocks());

// The whole application is mounted, with five tabs and three pages open: more than a busy machine
// draws within the default ceiling.
const MOUNTS_EVERYTHING_MS = 30_000;

it('redraws the pages kept open in every tab in the new language, without reloading them', async () => {
  const { userProvider } = await renderApp();
  act(() => userProvider.setUser(new User({ id: 'u1', dummy: false, confirmed: true })));
  await act(() => homeBloc.getLatestArticles());
  await act(() => homeBloc.getFollowedArticles());
  await screen.findAllByTestId('follow-button', { includeHiddenElements: true });
  // A function, so that each use reads the ref's current value and not one captured earlier.
  const shell = () => homeGlobalKey.current!;
  fireEvent.press(screen.getByTestId('bottom-bar-newspapers'));
  act(() => void shell().onChangeScreen(PageRoutes.newspaperDetail(newspaper)));
  // The article tiles compared below are looked for only once the tab with index 1 has been
  // pressed.
  fireEvent.press(await screen.findByTestId('newspaper-tab-1'));
  await screen.findByTestId('newspaper-article-0');
  fireEvent.press(screen.getByTestId('bottom-bar-explore'));
  act(() => void shell().onChangeScreen(PageRoutes.authorDetail(author, false)));
  await screen.findByTestId('author-detail-list');
  fireEvent.press(screen.getByTestId('bottom-bar-saved'));
  await screen.findByTestId('saved-article-0');
  // Going back to the home tab leaves the newspaper, author and saved pages mounted but out of
  // sight, which is the state the test is about.
  fireEvent.press(screen.getByTestId('bottom-bar-home'));
  // A root page over the shell, as a link opens one.
  act(() => void NavigationService.instance.navigateToPage('SEARCH_SCREEN'));
  await screen.findByTestId('search-screen');
  const english = { follow: ['Follow'], ages: ['Gazete | 3 days ago'] };
  expect(tileTexts('home-feed')).toEqual(english);
  expect(tileTexts('newspaper-articles')).toEqual(english);
  expect(tileTexts('author-detail-list').ages).toEqual(english.ages);
  expect(tileTexts('saved-list').ages).toEqual(english.ages);
  // Counted after the loads above, so the check at the end does not depend on how many requests
  // the start itself made.
  const requests = jest.mocked(ArticleRepository.prototype.latestArticles).mock.calls.length;

  await act(() => LanguageManager.instance.changeLanguage(0));

  const turkish = { follow: ['Takip et'], ages: ['Gazete | 3 gün önce'] };
  expect(tileTexts('home-feed')).toEqual(turkish);
  expect(tileTexts('newspaper-articles')).toEqual(turkish);
  expect(tileTexts('author-detail-list').ages).toEqual(turkish.ages);
  expect(tileTexts('saved-list').ages).toEqual(turkish.ages);
  // These texts stand outside the article tiles. The search field is on the page in front, so it
  // is found without the hidden option, and its placeholder is a prop, not text content.
  expect(screen.getByTestId('newspaper-tab-0', { includeHiddenElements: true })).toHaveTextContent('Yazarlar');
  expect(screen.getByTestId('stories-follow-prompt', { includeHiddenElements: true })).toHaveTextContent('Yazar takip et');
  expect(screen.getByTestId('search-field').props.placeholder).toBe('Yazı, yazar ya da gazete ara');
  expect(ArticleRepository.prototype.latestArticles).toHaveBeenCalledTimes(requests);
}, MOUNTS_EVERYTHING_MS);
