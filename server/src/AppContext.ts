/*
 * Gives the route modules one typed object through which they reach the clock, the token checks,
 * the stores and the limits. `buildApp` fills it once, before it registers the routes, and passes
 * the same object to the routes that take it. What depends on the reader's origin is a function of
 * the request; the other members are shared by all requests. The imports are types only, so this
 * module loads none of the others at run time.
 */
import type { FastifyRequest } from 'fastify';
import type { DevIdentityProvider, ProviderTokenVerifier } from './auth/DevIdentityProvider.ts';
import type { EmailConfirmation } from './auth/EmailConfirmation.ts';
import type { TokenService } from './auth/TokenService.ts';
import type { Clock } from './Clock.ts';
import type { ViewerHooks } from './http/viewerHooks.ts';
import type { Limits } from './limits/Limits.ts';
import type { ContentJson } from './json/ContentJson.ts';
import type { ArticleStore } from './store/ArticleStore.ts';
import type { ArticleLiveRow } from './store/contentSql.ts';
import type { AuthorStore } from './store/AuthorStore.ts';
import type { DeviceStore } from './store/DeviceStore.ts';
import type { HistoryStore } from './store/HistoryStore.ts';
import type { NewspaperStore } from './store/NewspaperStore.ts';
import type { Outbox } from './store/Outbox.ts';
import type { RatingStore } from './store/RatingStore.ts';
import type { ResetCodeStore } from './store/ResetCodeStore.ts';
import type { SearchStore } from './store/SearchStore.ts';
import type { UpdateStore } from './store/UpdateStore.ts';
import type { UserStore } from './store/UserStore.ts';

/** Everything the routes share, built once per app. */
export interface AppContext {
  /**
   * The same clock that `tokens` and `devIdentity` run on, so moving it in a test also moves token
   * expiry.
   */
  clock: Clock;
  devMode: boolean;
  tokens: TokenService;
  /**
   * In development mode this is the same object as `devIdentity`; otherwise it answers null to
   * every token.
   */
  providerTokens: ProviderTokenVerifier;
  /** Present in development mode only. */
  devIdentity: DevIdentityProvider | null;
  viewer: ViewerHooks;
  /** The origin the reader reached this server at, for the addresses handed out. */
  origin(request: FastifyRequest): string;
  /**
   * Builds a new ContentJson on each call, bound to the origin of that request.
   */
  json(request: FastifyRequest): ContentJson;
  /** The JSON texts of articles, as `json(request).article` would give them. */
  articleTexts(request: FastifyRequest, rows: readonly ArticleLiveRow[]): string[];
  users: UserStore;
  articles: ArticleStore;
  authors: AuthorStore;
  newspapers: NewspaperStore;
  search: SearchStore;
  history: HistoryStore;
  devices: DeviceStore;
  ratings: RatingStore;
  updates: UpdateStore;
  resetCodes: ResetCodeStore;
  outbox: Outbox;
  emailConfirmation: EmailConfirmation;
  limits: Limits;
}
