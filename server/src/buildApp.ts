/*
 * Assembles the server: it opens and seeds the database, configures Fastify, builds the stores and
 * services over that one database handle, and registers the routes with a shared context. The
 * order matters, because the stores need the open database, the context needs the stores, and the
 * routes need the context. One clock runs through the seed and both token services. The result is
 * ready to listen but does not listen yet, so a caller can also send it requests without a port.
 */
import cors from '@fastify/cors';
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import Fastify, { LogController, type FastifyServerOptions } from 'fastify';
import type { AppContext } from './AppContext.ts';
import { DevIdentityProvider, refuseProviderTokens } from './auth/DevIdentityProvider.ts';
import { EmailConfirmation } from './auth/EmailConfirmation.ts';
import { TokenService } from './auth/TokenService.ts';
import type { Clock } from './Clock.ts';
import { openDatabase } from './db/openDatabase.ts';
import type { App } from './http/App.ts';
import { installBodyParsing } from './http/installBodyParsing.ts';
import { installErrorHandling } from './http/installErrorHandling.ts';
import { installRequestLog, requestIds } from './http/installRequestLog.ts';
import { escapeMalformedPath, refuseMalformedRequests } from './http/refuseMalformedRequests.ts';
import { requestOrigin } from './http/requestOrigin.ts';
import { appInlineScriptHashes, installSecurityHeaders } from './http/securityHeaders.ts';
import { createViewerHooks } from './http/viewerHooks.ts';
import { ArticleTexts } from './json/ArticleTexts.ts';
import { ContentJson } from './json/ContentJson.ts';
import { articleRoutes } from './routes/articleRoutes.ts';
import { authorRoutes } from './routes/authorRoutes.ts';
import { devIdentityRoutes } from './routes/devIdentityRoutes.ts';
import { deviceRoutes } from './routes/deviceRoutes.ts';
import { discoveryRoutes } from './routes/discoveryRoutes.ts';
import { emailConfirmationRoutes } from './routes/emailConfirmationRoutes.ts';
import { historyRoutes } from './routes/historyRoutes.ts';
import { newspaperRoutes } from './routes/newspaperRoutes.ts';
import { passwordRoutes } from './routes/passwordRoutes.ts';
import { profileRoutes } from './routes/profileRoutes.ts';
import { signInRoutes } from './routes/signInRoutes.ts';
import { siteRoutes } from './routes/siteRoutes.ts';
import { updateRoutes } from './routes/updateRoutes.ts';
import { serviceGroups, webAppRoutes } from './routes/webAppRoutes.ts';
import { DEFAULT_LIMIT_RULES, type LimitRules } from './limits/limitTable.ts';
import { Limits } from './limits/Limits.ts';
import { DEFAULT_TIMEOUTS, DEFAULT_TOKEN_LIFETIME_SECONDS, type ServerTimeouts } from './settings.ts';
import { ArticleStore } from './store/ArticleStore.ts';
import { AuthorStore } from './store/AuthorStore.ts';
import { DeviceStore } from './store/DeviceStore.ts';
import { HistoryStore } from './store/HistoryStore.ts';
import { NewspaperStore } from './store/NewspaperStore.ts';
import { Outbox } from './store/Outbox.ts';
import { RateLimitStore } from './store/RateLimitStore.ts';
import { RatingStore } from './store/RatingStore.ts';
import { ResetCodeStore } from './store/ResetCodeStore.ts';
import { SearchStore } from './store/SearchStore.ts';
import { UpdateStore } from './store/UpdateStore.ts';
import { UserStore } from './store/UserStore.ts';
import { seedDatabase } from '../seed/seedDatabase.ts';

/**
 * What a caller may set. Only the data directory, the secret and the mode are required; `buildApp`
 * fills in the rest.
 */
export interface AppOptions {
  dataDir: string;
  jwtSecret: string;
  devMode: boolean;
  /**
   * Returns milliseconds; `Date.now` when left out.
   */
  clock?: Clock;
  tokenLifetimeSeconds?: number;
  /** The built web application (index.html and its files); null serves none. */
  webDir?: string | null;
  /**
   * Handed to `requestOrigin` together with each request; leaving it out counts as null.
   */
  publicUrl?: string | null;
  /**
   * Used twice: as the origins CORS admits and as input to the security headers. An empty or
   * missing list admits no other origin.
   */
  corsOrigins?: readonly string[];
  /**
   * Left out or false, it turns off both Fastify's logger and the line per request.
   */
  logger?: FastifyServerOptions['logger'];
  /**
   * Replaces the default timeouts as a whole, unlike `limits`, which is merged rule by rule.
   */
  timeouts?: ServerTimeouts;
  /** The limits' rules; those not given keep their defaults. */
  limits?: Partial<LimitRules>;
}

/**
 * 65,536 bytes, given to Fastify as the limit for a request body.
 */
const BODY_LIMIT_BYTES = 64 * 1024;

/** The whole back end over the database in `dataDir`, which is created, migrated and seeded as needed. */
export async function buildApp(options: AppOptions): Promise<App> {
  // Checked before the database is opened, so a refused call leaves no open handle behind.
  if (options.jwtSecret === '') throw new Error('a JWT secret is required');
  const clock = options.clock ?? Date.now;
  const db = openDatabase(options.dataDir);
  // Runs before the stores are built and takes its time from the injected clock, so a test with a
  // fixed clock seeds at a fixed time.
  seedDatabase(db, clock());

  const timeouts = options.timeouts ?? DEFAULT_TIMEOUTS;
  // The check for overdue connections runs at least once a second, and more often for a shorter
  // header timeout: 10,000 ms gives a check every 1,000 ms, 500 ms one every 500 ms. Without type
  // coercion, a schema that asks for a number refuses the string "5" instead of converting it, and
  // validation stops at the first error.
  const app = Fastify({
    logger: options.logger ?? false,
    // One line per request from installRequestLog in place of Fastify's two.
    logController: new LogController({ disableRequestLogging: true }),
    requestTimeout: timeouts.requestMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    // Node looks for overdue headers and requests only this often (30 s unless told).
    http: { headersTimeout: timeouts.headersMs, connectionsCheckingInterval: Math.min(1000, timeouts.headersMs) },
    bodyLimit: BODY_LIMIT_BYTES,
    ajv: { customOptions: { coerceTypes: false, allErrors: false, allowUnionTypes: true } },
    rewriteUrl: escapeMalformedPath,
    genReqId: requestIds(),
  }).withTypeProvider<JsonSchemaToTsProvider>();
  // Fastify runs this on `app.close()` once the server has stopped taking requests. Every store
  // shares this handle, so none can be used afterwards.
  app.addHook('onClose', async () => {
    db.close();
  });
  // Taken before the routes below are registered and kept until `webAppRoutes` needs it at the
  // end.
  const groups = serviceGroups(app);
  // Declaring the property up front gives every request object the same shape. The initial value
  // must stay a primitive such as null, because an object here would be shared between requests.
  app.decorateRequest('viewerId', null);
  installBodyParsing(app);
  installErrorHandling(app);
  // The same condition as for Fastify's own logger, whose per-request lines are switched off
  // above; without this call a logged app would have no request lines.
  if (options.logger !== undefined && options.logger !== false) installRequestLog(app);
  const appOrigins = options.corsOrigins ?? [];
  installSecurityHeaders(app, appOrigins, appInlineScriptHashes(options.webDir ?? null));
  refuseMalformedRequests(app);
  // Awaiting the registration loads the plugin here, before any route below is added. The list is
  // copied because the option is typed as a mutable array and `appOrigins` is read-only.
  await app.register(cors, { origin: [...appOrigins] });

  const tokens = new TokenService(
    options.jwtSecret,
    options.tokenLifetimeSeconds ?? DEFAULT_TOKEN_LIFETIME_SECONDS,
    clock,
  );
  // This one value decides three things: which verifier the context gets, whether `devIdentity` is
  // set there, and whether the development routes exist at all. It starts from the same secret as
  // `tokens` but derives its own key from it.
  const devIdentity = options.devMode ? new DevIdentityProvider(options.jwtSecret, clock) : null;
  const users = new UserStore(db);
  const publicUrl = options.publicUrl ?? null;
  const articles = new ArticleStore(db);
  // One instance lives as long as the app, while a ContentJson is made per call. It gets a
  // function for reading articles by id instead of the store itself.
  const articleTexts = new ArticleTexts((ids) => articles.byIds(0, ids));
  const outbox = new Outbox(db);
  // Stores that other services need too, such as `users` and `outbox`, are created above so that
  // the context and those services hold the same instance. For `limits` the caller's rules are
  // spread after the defaults, so a given rule wins and the others stay.
  const context: AppContext = {
    clock,
    devMode: options.devMode,
    tokens,
    providerTokens: devIdentity ?? refuseProviderTokens,
    devIdentity,
    viewer: createViewerHooks(tokens, users),
    // This and the next two members derive the origin with the same function and `publicUrl`, so
    // the addresses they hand out for one request agree.
    origin: (request) => requestOrigin(request, publicUrl),
    json: (request) => new ContentJson(requestOrigin(request, publicUrl)),
    articleTexts: (request, rows) => articleTexts.texts(requestOrigin(request, publicUrl), rows),
    users,
    articles,
    authors: new AuthorStore(db),
    newspapers: new NewspaperStore(db),
    search: new SearchStore(db),
    history: new HistoryStore(db),
    devices: new DeviceStore(db),
    ratings: new RatingStore(db),
    updates: new UpdateStore(db),
    resetCodes: new ResetCodeStore(db),
    outbox,
    emailConfirmation: new EmailConfirmation(db, users, outbox, options.devMode),
    limits: new Limits(new RateLimitStore(db), { ...DEFAULT_LIMIT_RULES, ...options.limits }),
  };

  signInRoutes(app, context);
  passwordRoutes(app, context);
  emailConfirmationRoutes(app, context);
  profileRoutes(app, context);
  deviceRoutes(app, context);
  articleRoutes(app, context);
  authorRoutes(app, context);
  newspaperRoutes(app, context);
  discoveryRoutes(app, context);
  historyRoutes(app, context);
  updateRoutes(app, context);
  siteRoutes(app, context);
  // Outside development mode these routes are not registered, so nothing can issue development
  // tokens over HTTP.
  if (devIdentity !== null) devIdentityRoutes(app, devIdentity);
  // Comes after the service routes and is awaited, so a failure while setting up the web
  // application rejects `buildApp` instead of surfacing later.
  await webAppRoutes(app, options.webDir ?? null, groups);
  return app;
}
