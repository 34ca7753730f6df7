import { act, screen } from '@testing-library/react-native';

import { ArticleListResponse } from '../model/response/list/ArticleListResponse';
import { AuthorListResponse } from '../model/response/list/AuthorListResponse';
import { FollowedArticleListResponse } from '../model/response/list/FollowedArticleListResponse';
import type { User } from '../model/User';
import { ArticleRepository } from '../network/repositories/ArticleRepository';
import { AuthorNewspaperRepository } from '../network/repositories/AuthorNewspaperRepository';
import type { TabItem } from '../ui/home/TabItem';
import { tabItems } from '../ui/home/TabItem';
import { homeGlobalKey, type AppHomeScreenState } from '../utils/navigation/homeGlobalKey';
import { renderApp } from './renderApp';

/**
 * The application on its home shell (`renderApp`), for `user` when given. The tabs that need an
 * account ask for their lists as the user comes; answered at once with empty lists, those lists
 * are drawn inside the step that signs in, under act.
 */
export async function renderShell(user?: User) {
  jest.spyOn(ArticleRepository.prototype, 'savedArticles').mockResolvedValue(new ArticleListResponse('', []));
  jest.spyOn(ArticleRepository.prototype, 'followedArticles').mockResolvedValue(new FollowedArticleListResponse('', []));
  jest
    .spyOn(AuthorNewspaperRepository.prototype, 'followingAuthorNewspapers')
    .mockResolvedValue(new AuthorListResponse('', []));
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
