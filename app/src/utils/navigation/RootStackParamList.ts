import { type ArgumentOf, type ResultOf, rootPages, tabPages } from './pages';

export type { StoryArguments } from './pages';

/**
 * The root routes and the argument (`data`) each one takes, in the order the route table tries
 * them. A route without an argument, or with an optional one, may be opened without `data`.
 */
export type RootRouteArguments = { [N in keyof typeof rootPages]: ArgumentOf<(typeof rootPages)[N]> };

export type RouteName = keyof RootRouteArguments;

/** The route names in table order: the order `NavigatorRoute.generateRoutes` compares them in. */
export const routeNames = Object.keys(rootPages) as readonly RouteName[];

type ResultPage = { [N in RouteName]: ResultOf<(typeof rootPages)[N]> extends undefined ? never : N }[RouteName];

/** What a root page hands back to whoever opened it when it closes. */
export type RootRouteResults = { [N in ResultPage]: ResultOf<(typeof rootPages)[N]> };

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
export type TabStackParamList = { [N in keyof typeof tabPages]: ArgumentOf<(typeof tabPages)[N]> };

export type TabPageName = Exclude<keyof TabStackParamList, '/'>;
