import { act, screen } from '@testing-library/react-native';

import { ArticleListResponse } from '../model/response/list/ArticleListResponse';
import { AuthorListResponse } from '../model/response/list/AuthorListResponse';
import { FollowedArticleListResponse } from '../model/response/list/FollowedArticleListResponse';
import { NewspaperListResponse } from '../model/response/list/NewspaperListResponse';
import { SearchListResponse } from '../model/response/list/SearchListResponse';
import type { User } from '../model/User';
import { ArticleRepository } from '../network/repositories/ArticleRepository';
import { AuthorNewspaperRepository } from '../network/repositories/AuthorNewspaperRepository';
import { NewspaperRepository } from '../network/repositories/NewspaperRepository';
import { SearchRepository } from '../network/repositories/SearchRepository';
import type { TabItem } from '../ui/home/TabItem';
import { tabItems } from '../ui/home/TabItem';
import { homeGlobalKey, type AppHomeScreenState } from '../utils/navigation/homeGlobalKey';
import { renderApp } from './renderApp';

/**
 * The application on its home shell (`renderApp`), for `user` when given. Every tab's list but the
 * home feed's is answered at once with an empty one: the tabs that need an account ask for theirs
 * as the user comes, and those lists are drawn inside the step that signs in, under act; explore's
 * and the newspapers' come when their stacks are built (a tab selected, or a frame once the home
 * feed's first rows are on screen), inside the step of the test that moves there, under act too
 * when that step is awaited.
 */
export async function renderShell(user?: User) {
  jest.spyOn(ArticleRepository.prototype, 'savedArticles').mockResolvedValue(new ArticleListResponse('', []));
  jest.spyOn(ArticleRepository.prototype, 'followedArticles').mockResolvedValue(new FollowedArticleListResponse('', []));
  jest
    .spyOn(AuthorNewspaperRepository.prototype, 'followingAuthorNewspapers')
    .mockResolvedValue(new AuthorListResponse('', []));
  jest.spyOn(SearchRepository.prototype, 'explore').mockResolvedValue(new SearchListResponse('', []));
  jest.spyOn(NewspaperRepository.prototype, 'listNewspaper').mockResolvedValue(new NewspaperListResponse('', []));
  const rendered = await renderApp();
  if (user !== undefined) await act(async () => rendered.userProvider.setUser(user));
  return rendered;
}

/** The mounted shell's operations. */
export function shell(): AppHomeScreenState {
  const state = homeGlobalKey.current;
  if (state === null) throw new Error('the shell is not mounted');
  return state;
}

/** The tab whose slot shows; the others are kept, neither painted nor hit, or have no slot. */
export function shownTab(): TabItem | undefined {
  return tabItems.find((tab) => {
    const slot = screen.queryByTestId(`tab-slot-${tab}`, { includeHiddenElements: true });
    return slot !== null && ![slot.props.style].flat(Infinity).some((style) => style?.display === 'none');
  });
}
