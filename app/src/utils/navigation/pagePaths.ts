import type { TabItem } from '../../ui/home/TabItem';
import { isArticleId } from '../firebase/IncomingLink';
import { needsAccount, notFoundPage, type Page, type Reopened, rootPages, settingsPages, tabPages, tabs } from './pages';

type RootName = keyof typeof rootPages;
type TabPageName = keyof typeof tabPages;

/** The root pages that a reload opens again from their address alone. */
export type ReopenedRootPage = Reopened<typeof rootPages>;

type TabPageOpening<N extends TabPageName> = (typeof tabPages)[N] extends { id: unknown } ? { name: N; id: string } : { name: N };

/** The in-tab pages that a reload opens again: by their name, and by their id where their address holds one. */
export type ReopenedTabPage = { [N in Reopened<typeof tabPages>]: TabPageOpening<N> }[Reopened<typeof tabPages>];

/** What a reload on an address opens: a tab, maybe a page in it, maybe a root page over the shell. */
export interface Opening {
  tab: TabItem;
  page?: ReopenedTabPage;
  root?: ReopenedRootPage;
}

function pathOf(page: Page, argument: unknown): string {
  if (!page.path.includes(':id')) return page.path;
  const id = argument === undefined ? undefined : (page.id as ((argument: unknown) => string | undefined) | undefined)?.(argument);
  return page.path.replace(':id', encodeURIComponent(id ?? ''));
}

/** The address of a root page, by its name and what it was opened with; none for the shell, whose tab and page name it. */
export function rootPagePath(name: string, data: unknown): string | undefined {
  if (name === 'APP_SCREEN') return undefined;
  const page: Page = Object.hasOwn(rootPages, name) ? rootPages[name as RootName] : notFoundPage;
  return pathOf(page, data);
}

/** The address of a page over the settings page, on the settings' own stack. */
export function settingsPagePath(name: keyof typeof settingsPages): string {
  return rootPages['/settings'].path + settingsPages[name].path;
}

/** The address of a page inside a tab, by its name there and what it was opened with. */
export function tabPagePath(tab: TabItem, name: string, params: unknown): string {
  const page: Page | undefined = Object.hasOwn(tabPages, name) ? tabPages[name as TabPageName] : undefined;
  return tabs[tab].path + (page === undefined ? '' : pathOf(page, params)) || '/';
}

/** The segments of a path that a declared path matches, with the id where it has one. */
function match(pattern: string, parts: readonly string[]): { id?: string } | undefined {
  const wanted = pattern.split('/').filter((part) => part !== '');
  if (wanted.length !== parts.length) return undefined;
  let id: string | undefined;
  for (const [index, part] of wanted.entries()) {
    if (part === ':id') id = parts[index];
    else if (part !== parts[index]) return undefined;
  }
  return { id };
}

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

function rootOpening(parts: readonly string[]): ReopenedRootPage | undefined {
  for (const [name, page] of Object.entries(rootPages) as [RootName, Page][]) {
    if (page.reopens !== true) continue;
    // A page over a root page opens that root page: what it was opened from is not in its address.
    const under = Object.values(page.pages ?? {}).map((inner) => page.path + inner.path);
    if ([page.path, ...under].some((path) => match(path, parts) !== undefined)) return name as ReopenedRootPage;
  }
  return undefined;
}

function tabPageOpening(parts: readonly string[]): ReopenedTabPage | undefined {
  for (const [name, page] of Object.entries(tabPages) as [TabPageName, Page][]) {
    if (page.reopens !== true) continue;
    const found = match(page.path, parts);
    if (found === undefined) continue;
    if (found.id === undefined) return { name } as ReopenedTabPage;
    // The ids of every kind have the articles' form; anything else never reaches a request.
    const id = decoded(found.id);
    return id !== undefined && isArticleId(id) ? ({ name, id } as ReopenedTabPage) : undefined;
  }
  return undefined;
}

const HOME: Opening = { tab: 0 };

function tabIndexOf(parts: readonly string[]): number {
  return tabs.findIndex((tab, index) => index > 0 && tab.path === '/' + parts[0]);
}

/** The tab whose pages the address lies among, whatever the page (the home tab's for a root page's). */
export function tabOfPath(path: string): TabItem {
  const index = tabIndexOf(path.split('/').filter((part) => part !== ''));
  return (index > 0 ? index : 0) as TabItem;
}

/**
 * What a reload on `path` opens: the page it names where the page can be made from the address
 * alone (a tab, a list page in it, an article by its id, an account page or the settings), the
 * home feed otherwise (an author's or a newspaper's page, the stories, a photo: they need what
 * was tapped).
 */
export function openingOf(path: string): Opening {
  const parts = path.split('/').filter((part) => part !== '');
  const root = rootOpening(parts);
  if (root !== undefined) return { tab: 0, root };
  const tabIndex = tabIndexOf(parts);
  const tab = (tabIndex > 0 ? tabIndex : 0) as TabItem;
  const rest = tabIndex > 0 ? parts.slice(1) : parts;
  if (rest.length === 0) return { tab };
  const page = tabPageOpening(rest);
  return page === undefined ? HOME : { tab, page };
}

/** Whether what `opening` opens needs a reader signed in with an account. */
export function openingNeedsAccount({ tab, page, root }: Opening): boolean {
  const opened: (Page | undefined)[] = [tabs[tab], page && tabPages[page.name], root && rootPages[root]];
  return opened.some((declared) => declared !== undefined && needsAccount(declared));
}
