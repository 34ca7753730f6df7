import type { Article } from '../../model/Article';
import type { Author } from '../../model/Author';
import type { FollowedArticle } from '../../model/FollowedArticle';
import type { Newspaper } from '../../model/Newspaper';
import type { PhotoViewModel } from '../../model/PhotoViewModel';

declare const typeOnly: unique symbol;

/** A value that stands for a type: what a page is opened with, or what it hands back. */
interface Typed<T> {
  readonly [typeOnly]?: T;
}

function opensWith<T>(): Typed<T> {
  return {};
}

function handsBack<T>(): Typed<T> {
  return {};
}

/**
 * What the application knows of one page, declared once: where it lives in the address, whether it
 * needs an account, whether its address alone opens it again, and whether it hands back a result.
 */
export interface Page {
  /** Its address; `:id` stands for the id that `id` reads from what the page was opened with. */
  readonly path: string;
  readonly id?: (argument: never) => string | undefined;
  /** It opens only for a reader signed in with an account (the anonymous device account is none). */
  readonly needsAccount?: true;
  /** Its address alone is enough to make it: a reload or a link on it opens it again. */
  readonly reopens?: true;
  /** What it is opened with; nothing when absent. */
  readonly argument?: Typed<unknown>;
  /**
   * What it hands back to whoever opened it and waits. Closed by the browser's back, it still hands
   * that to its opener when the browser's forward opens it again.
   */
  readonly result?: Typed<unknown>;
  /** The pages over it on a stack of its own, whose addresses lie under its own. */
  readonly pages?: Readonly<Record<string, Page>>;
}

function page<const P extends Page>(declaration: P): P {
  return declaration;
}

/** What the story viewer is opened with: the strip's whole list, the page to open first, the tapped entry. */
export interface StoryArguments {
  list: FollowedArticle[];
  index: number;
  current: FollowedArticle;
}

/** The pages over the settings page, on its own stack. A reload on one of them opens the settings page. */
export const settingsPages = {
  SETTINGS: page({ path: '' }),
  LANGUAGES: page({ path: '/languages', argument: opensWith<{ selectedIndex: number }>(), result: handsBack<number>() }),
  LICENCES: page({ path: '/licences' }),
};

/**
 * The root pages, by route name, in the order the route table compares the names. Each covers the
 * whole screen; the home shell's address is the one of its tab and the page on top of that.
 */
export const rootPages = {
  '/no_server_connection': page({ path: '/no-connection' }),
  APP_SCREEN: page({ path: '' }),
  SEARCH_SCREEN: page({ path: '/search' }),
  ARTICLE_SCREEN: page({ path: '/article/:id', argument: opensWith<Article>(), id: (article: Article) => article.id }),
  STORY_SCREEN: page({ path: '/story', argument: opensWith<StoryArguments>() }),
  CHANGE_PASSWORD_SCREEN: page({ path: '/change-password', needsAccount: true, reopens: true, result: handsBack<boolean>() }),
  /** Opened with the language index: 0 Turkish, 1 English. */
  '/settings': page({ path: '/settings', reopens: true, argument: opensWith<number>(), pages: settingsPages }),
  LOGIN_SCREEN: page({ path: '/login', reopens: true, argument: opensWith<string | undefined>() }),
  PHOTO_VIEWER: page({ path: '/photo', argument: opensWith<PhotoViewModel>() }),
  REGISTER_SCREEN: page({
    path: '/register',
    reopens: true,
    argument: opensWith<string | undefined>(),
    result: handsBack<string>(),
  }),
  FORGOT_SCREEN: page({
    path: '/forgot-password',
    reopens: true,
    argument: opensWith<string | undefined>(),
    result: handsBack<string>(),
  }),
};

/** The page of every root route name the table does not hold. */
export const notFoundPage = page({ path: '/not-found', argument: opensWith<string>() });

/**
 * The tabs of the home shell, by bar position: where their pages live in the address (the home
 * tab's at the top). None lies under a path of the back end's services ("/newspapers/…" is one),
 * whose addresses the back end answers itself rather than with the application.
 */
export const tabs = [
  page({ path: '', reopens: true }),
  page({ path: '/saved', needsAccount: true, reopens: true }),
  page({ path: '/explore', reopens: true }),
  page({ path: '/papers', reopens: true }),
  page({ path: '/following', needsAccount: true, reopens: true }),
] as const;

/** The pages of a tab's own stack, by name there: its root page "/" and the pages pushed on it. */
export const tabPages = {
  '/': page({ path: '' }),
  ARTICLE: page({
    path: '/article/:id',
    reopens: true,
    argument: opensWith<{ article: Article }>(),
    id: ({ article }: { article: Article }) => article.id,
  }),
  AUTHOR_DETAIL: page({
    path: '/author/:id',
    argument: opensWith<{ author: Author; fromArticle: boolean }>(),
    id: ({ author }: { author: Author }) => author.id,
  }),
  NEWSPAPER_DETAIL: page({
    path: '/newspaper/:id',
    argument: opensWith<{ newspaper: Newspaper }>(),
    id: ({ newspaper }: { newspaper: Newspaper }) => newspaper.id,
  }),
  AUTHORS: page({ path: '/authors', reopens: true }),
  PROFILE: page({ path: '/profile', needsAccount: true, reopens: true }),
  SEARCH: page({ path: '/search', reopens: true }),
};

/** What a declared page is opened with. */
export type ArgumentOf<P> = P extends { argument: Typed<infer Argument> } ? Argument : undefined;

/** What a declared page hands back; undefined for a page that hands back nothing. */
export type ResultOf<P> = P extends { result: Typed<infer Result> } ? Result : undefined;

/** The names of the pages in `pages` whose address alone opens them again. */
export type Reopened<Pages> = { [N in keyof Pages]: Pages[N] extends { reopens: true } ? N : never }[keyof Pages];

/** Whether `page` opens only for a reader signed in with an account. */
export function needsAccount(page: Page): boolean {
  return page.needsAccount === true;
}

/** Whether `page`'s opener waits for what it hands back. */
export function handsBackResult(page: Page): boolean {
  return page.result !== undefined;
}
