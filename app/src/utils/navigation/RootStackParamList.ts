import type { Article } from '../../model/Article';
import type { Author } from '../../model/Author';
import type { FollowedArticle } from '../../model/FollowedArticle';
import type { Newspaper } from '../../model/Newspaper';
import type { PhotoViewModel } from '../../model/PhotoViewModel';

/** What the story viewer is opened with: the strip's whole list, the page to open first, the tapped entry. */
export interface StoryArguments {
  list: FollowedArticle[];
  index: number;
  current: FollowedArticle;
}

/**
 * The root routes and the argument (`data`) each one takes, in the order the route table tries
 * them. A route without an argument, or with an optional one, may be opened without `data`.
 */
export type RootRouteArguments = {
  '/no_server_connection': undefined;
  APP_SCREEN: undefined;
  SEARCH_SCREEN: undefined;
  ARTICLE_SCREEN: Article;
  STORY_SCREEN: StoryArguments;
  CHANGE_PASSWORD_SCREEN: undefined;
  '/settings': number;
  LOGIN_SCREEN: string | undefined;
  PHOTO_VIEWER: PhotoViewModel;
  REGISTER_SCREEN: string | undefined;
  FORGOT_SCREEN: string | undefined;
};

export type RouteName = keyof RootRouteArguments;

/** The route names in table order: the order `NavigatorRoute.generateRoutes` compares them in. */
export const routeNames: readonly RouteName[] = [
  '/no_server_connection',
  'APP_SCREEN',
  'SEARCH_SCREEN',
  'ARTICLE_SCREEN',
  'STORY_SCREEN',
  'CHANGE_PASSWORD_SCREEN',
  '/settings',
  'LOGIN_SCREEN',
  'PHOTO_VIEWER',
  'REGISTER_SCREEN',
  'FORGOT_SCREEN',
];

/** What a root page hands back to whoever opened it when it closes. */
export type RootRouteResults = {
  REGISTER_SCREEN: string;
  FORGOT_SCREEN: string;
  CHANGE_PASSWORD_SCREEN: boolean;
};

export type RouteResult<N extends string> = N extends keyof RootRouteResults
  ? RootRouteResults[N]
  : undefined;

/**
 * The page that stands for every name the table does not hold. Its own name is never compared
 * with a requested one: a request for exactly this text also lands here, naming itself.
 */
export const NOT_FOUND_ROUTE = '__not_found__';

/** The params of every screen of the root stack: the route's argument, and the requested name. */
export type RootStackParamList = {
  [N in RouteName]: { data?: RootRouteArguments[N] } | undefined;
} & {
  [NOT_FOUND_ROUTE]: { name: string };
};

export function isRouteName(name: string): name is RouteName {
  return (routeNames as readonly string[]).includes(name);
}

/** The pages a tab's own stack can show: its root page "/" and the pages pushed inside a tab. */
export type TabStackParamList = {
  '/': undefined;
  ARTICLE: { article: Article };
  AUTHOR_DETAIL: { author: Author; fromArticle: boolean };
  NEWSPAPER_DETAIL: { newspaper: Newspaper };
  AUTHORS: undefined;
  PROFILE: undefined;
  SEARCH: undefined;
};

export type TabPageName = Exclude<keyof TabStackParamList, '/'>;
