import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';
import type { ReactElement } from 'react';

import { ErrorArguments } from '../../ui/error/ErrorArguments';
import { ErrorScreen } from '../../ui/error/ErrorScreen';
import { FirebaseManager } from '../firebase/FirebaseManager';
import { StringLocalization } from '../language/StringLocalization';
import { PreferencesKey } from '../storage/PreferencesKey';
import { SecureStorage } from '../storage/SecureStorage';
import { SpUtil } from '../storage/SpUtil';
import { StoredKey } from '../storage/StoredKey';
import type { Forward } from '../../platform/BackListeners';
import { PageResults } from './PageResults';
import { handsBackResult, rootPages } from './pages';
import {
  isRouteName,
  NOT_FOUND_ROUTE,
  type RootRouteArguments,
  type RootStackParamList,
  type RouteName,
  type RouteResult,
} from './RootStackParamList';

/** A named route's argument: required where the route needs one, absent for unknown names. */
export type OpenArguments<N extends string> = N extends RouteName
  ? undefined extends RootRouteArguments[N]
    ? [options?: { data?: RootRouteArguments[N] }]
    : [options: { data: RootRouteArguments[N] }]
  : [options?: { data?: undefined }];

export interface INavigationService {
  navigateToPage<N extends string>(
    name: N,
    ...options: OpenArguments<N>
  ): Promise<RouteResult<N> | undefined>;
  navigateToPageClear(): Promise<void>;
  pop(result?: unknown): void;
  navigationError(error: unknown, onRetry: () => Promise<void>): ReactElement;
  buildErrorWidget(args: ErrorArguments): ReactElement;
}

function reportScreenView(name: string): void {
  FirebaseManager.instance.setCurrentScreen(name).catch((error: unknown) => {
    console.log('Screen view not reported: ' + String(error));
  });
}

/** The owner of the root page stack: every full-screen page opens and closes through it. */
export class NavigationService implements INavigationService {
  private static _instance: NavigationService | undefined;

  static get instance(): NavigationService {
    return (NavigationService._instance ??= new NavigationService());
  }

  /** The root stack's container; the root is built with it. */
  readonly navigatorKey = createNavigationContainerRef<RootStackParamList>();

  private readonly results = new PageResults(this.navigatorKey);

  private constructor() {}

  /** Opens a root page by name and completes with what it hands back when it closes. */
  navigateToPage<N extends string>(
    name: N,
    ...[options]: OpenArguments<N>
  ): Promise<RouteResult<N> | undefined> {
    reportScreenView(name);
    const action = isRouteName(name)
      ? StackActions.push(name, { data: options?.data })
      : StackActions.push(NOT_FOUND_ROUTE, { name });
    return this.results.open(action) as Promise<RouteResult<N> | undefined>;
  }

  /** Leaves the server-unreachable page alone on the root stack; the home shell goes too. */
  async navigateToPageClear(): Promise<void> {
    const name = '/no_server_connection';
    reportScreenView(name);
    await this.results.open(CommonActions.reset({ index: 0, routes: [{ name }] }));
  }

  /**
   * Closes the top root page by the back action, and tells how to open it again; a page that
   * hands back a result keeps its opener waiting meanwhile.
   */
  back(): Forward {
    const top = this.navigatorKey.isReady() ? this.navigatorKey.getRootState()?.routes.at(-1)?.name : undefined;
    return this.results.back(top !== undefined && isRouteName(top) && handsBackResult(rootPages[top]));
  }

  /** Closes the top root page; the `navigateToPage` that opened it completes with `result`. */
  pop(result?: unknown): void {
    if (!this.navigatorKey.isReady()) return;
    this.results.setTopResult(result);
    this.navigatorKey.dispatch(StackActions.pop());
  }

  navigationError(error: unknown, onRetry: () => Promise<void>): ReactElement {
    const shown = new ErrorArguments(error, onRetry, StringLocalization.locale('unexpected_error'));
    if (shown.errorText !== 'AuthExceptions') return this.buildErrorWidget(shown);
    const retry = async () => {
      // The rejected token must not go out again with the retried request.
      await SpUtil.putBool(StoredKey.FOLLOWED_AUTHORS_FILTER, false);
      await SecureStorage.write(PreferencesKey.AUTH_TOKENv2, '');
      void onRetry();
    };
    return this.buildErrorWidget(new ErrorArguments(error, retry, shown.message));
  }

  buildErrorWidget(args: ErrorArguments): ReactElement {
    return <ErrorScreen arguments={args} />;
  }
}
