import type { Article } from '../../model/Article';
import type { Author } from '../../model/Author';
import type { Newspaper } from '../../model/Newspaper';
import type { TabPageName, TabStackParamList } from './RootStackParamList';

/** A page to push on a tab's stack: the page's name there and what it is built with. */
export type PageRoute = {
  [N in TabPageName]: { name: N; params: TabStackParamList[N] };
}[TabPageName];

/** One builder per in-tab page, so that callers never spell a page name themselves. */
export const PageRoutes = {
  article: (article: Article): PageRoute => ({ name: 'ARTICLE', params: { article } }),
  authorDetail: (author: Author, fromArticle: boolean): PageRoute => ({
    name: 'AUTHOR_DETAIL',
    params: { author, fromArticle },
  }),
  newspaperDetail: (newspaper: Newspaper): PageRoute => ({
    name: 'NEWSPAPER_DETAIL',
    params: { newspaper },
  }),
  authors: (): PageRoute => ({ name: 'AUTHORS', params: undefined }),
  profile: (): PageRoute => ({ name: 'PROFILE', params: undefined }),
  search: (): PageRoute => ({ name: 'SEARCH', params: undefined }),
};
