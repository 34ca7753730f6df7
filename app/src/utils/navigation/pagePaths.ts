import type { Article } from '../../model/Article';
import type { Author } from '../../model/Author';
import type { Newspaper } from '../../model/Newspaper';
import type { TabItem } from '../../ui/home/TabItem';
import { isArticleId } from '../firebase/IncomingLink';
import type { RouteName } from './RootStackParamList';

/**
 * Where each tab's pages live in the address; the home tab's are at the top. None lies under a
 * path of the back end's services ("/newspapers/…" is one), whose addresses the back end answers
 * itself rather than with the application.
 */
const TAB_PATHS: Record<TabItem, string> = { 0: '', 1: '/saved', 2: '/explore', 3: '/papers', 4: '/following' };

/** The root pages with an address of their own (the shell's comes from its tab and page). */
const ROOT_PATHS: Partial<Record<RouteName, string>> = {
  '/no_server_connection': '/no-connection',
  SEARCH_SCREEN: '/search',
  STORY_SCREEN: '/story',
  CHANGE_PASSWORD_SCREEN: '/change-password',
  '/settings': '/settings',
  LOGIN_SCREEN: '/login',
  PHOTO_VIEWER: '/photo',
  REGISTER_SCREEN: '/register',
  FORGOT_SCREEN: '/forgot-password',
};

/** The root pages that a reload opens again from their address alone. */
export type ReopenedRootPage = 'LOGIN_SCREEN' | 'REGISTER_SCREEN' | 'FORGOT_SCREEN' | '/settings' | 'CHANGE_PASSWORD_SCREEN';

/** The in-tab pages that a reload opens again from their address alone (an article by its id). */
export type ReopenedTabPage = 'AUTHORS' | 'PROFILE' | 'SEARCH' | { article: string };

/** What a reload on an address opens: a tab, maybe a page in it, maybe a root page over the shell. */
export interface Opening {
  tab: TabItem;
  page?: ReopenedTabPage;
  root?: ReopenedRootPage;
}

function idPath(kind: string, id: string | undefined): string {
  return `/${kind}/${encodeURIComponent(id ?? '')}`;
}

function argumentId(data: unknown): string | undefined {
  return typeof data === 'object' && data !== null ? (data as { id?: string }).id : undefined;
}

/** The address of a root page; none for the shell, whose tab and page name it. */
export function rootPagePath(name: string, data: unknown): string | undefined {
  if (name === 'APP_SCREEN') return undefined;
  if (name === 'ARTICLE_SCREEN') return idPath('article', argumentId(data));
  return ROOT_PATHS[name as RouteName] ?? '/not-found';
}

/** The address of a page inside a tab, by its name there and what it was opened with. */
export function tabPagePath(tab: TabItem, name: string, params: unknown): string {
  const page = params as { article?: Article; author?: Author; newspaper?: Newspaper } | undefined;
  const inTab: Record<string, string> = {
    ARTICLE: idPath('article', page?.article?.id),
    AUTHOR_DETAIL: idPath('author', page?.author?.id),
    NEWSPAPER_DETAIL: idPath('newspaper', page?.newspaper?.id),
    AUTHORS: '/authors',
    PROFILE: '/profile',
    SEARCH: '/search',
  };
  return TAB_PATHS[tab] + (inTab[name] ?? '') || '/';
}

const ROOT_PAGES_BY_PATH = new Map<string, ReopenedRootPage>([
  ['/login', 'LOGIN_SCREEN'],
  ['/register', 'REGISTER_SCREEN'],
  ['/forgot-password', 'FORGOT_SCREEN'],
  ['/settings', '/settings'],
  ['/change-password', 'CHANGE_PASSWORD_SCREEN'],
]);

const HOME: Opening = { tab: 0 };

function tabPageOf(rest: string[]): ReopenedTabPage | undefined | 'none' {
  if (rest.length === 0) return undefined;
  const [name, id, ...more] = rest;
  if (more.length > 0) return 'none';
  if (id === undefined) {
    if (name === 'authors') return 'AUTHORS';
    if (name === 'profile') return 'PROFILE';
    if (name === 'search') return 'SEARCH';
    return 'none';
  }
  let article: string;
  try {
    article = decodeURIComponent(id);
  } catch {
    return 'none';
  }
  return name === 'article' && isArticleId(article) ? { article } : 'none';
}

/**
 * What a reload on `path` opens: the page it names where the page can be made from the address
 * alone (a tab, a list page in it, an article by its id, an account page or the settings), the
 * home feed otherwise (an author's or a newspaper's page, the stories, a photo: they need what
 * was tapped).
 */
export function openingOf(path: string): Opening {
  const parts = path.split('/').filter((part) => part !== '');
  const root = ROOT_PAGES_BY_PATH.get('/' + parts[0]);
  if (root !== undefined) return { tab: 0, root };
  const tabIndex = Object.values(TAB_PATHS).indexOf('/' + parts[0]);
  const tab = (tabIndex > 0 ? tabIndex : 0) as TabItem;
  const page = tabPageOf(tabIndex > 0 ? parts.slice(1) : parts);
  if (page === 'none') return HOME;
  return page === undefined ? { tab } : { tab, page };
}
