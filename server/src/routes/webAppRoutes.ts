import { existsSync, realpathSync } from 'node:fs';
import { realpath } from 'node:fs/promises';
import { basename, join, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyReply } from 'fastify';
import { EMAIL_CONFIRMED_PAGE } from '../auth/EmailConfirmation.ts';
import type { App } from '../http/App.ts';
import { sendError } from '../http/errorAnswer.ts';

/**
 * The groups of the back end's own routes, `/<first segment>/`, gathered as routes are registered
 * (call it before any is): a path inside one is never a page of the web app, so a new group cannot
 * be shadowed by the app's fallback. Routes of one segment (`/privacy.html`) are matched as they are.
 */
export function serviceGroups(app: App): ReadonlySet<string> {
  const groups = new Set<string>();
  app.addHook('onRoute', ({ url }) => {
    const [, first, ...rest] = url.split('/');
    if (rest.length > 0 && first !== '' && !/[*:]/.test(first)) groups.add(`/${first}/`);
  });
  return groups;
}

/** The build names its scripts and assets after a hash of their content: `index-<hash>.js`, `logo.<hash>.png`. */
const CONTENT_HASHED = /[.-][0-9a-f]{32}\.\w+(\.br|\.gz)?$/;

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/**
 * A content-hashed file never changes under its name, so a browser keeps it for a year without
 * asking again; every other file (index.html first) is asked for again, so that a new build is
 * found at once.
 */
function setCaching(reply: FastifyReply, path: string): void {
  reply.header('cache-control', CONTENT_HASHED.test(basename(path)) ? IMMUTABLE : REVALIDATE);
}

/**
 * Refuses, as not found, a file whose real place is outside the web directory: a symbolic link in
 * it may point anywhere (the data directory with its secret), and links are followed when a file
 * is opened. Links that stay inside serve as usual.
 */
function insideOnly(webDir: string): (path: string) => Promise<void> {
  const root = realpathSync(webDir) + sep;
  return async (path) => {
    if (!(await realpath(path)).startsWith(root)) throw Object.assign(new Error('Not Found'), { statusCode: 404 });
  };
}

function isAppNavigation(method: string, path: string, groups: ReadonlySet<string>): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
  // The one screen address with a file name: where a confirmation link leads.
  if (path === EMAIL_CONFIRMED_PAGE) return true;
  const secondSlash = path.indexOf('/', 1);
  if (secondSlash !== -1 && groups.has(path.slice(0, secondSlash + 1))) return false;
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  return !lastSegment.includes('.');
}

/**
 * The built web application at "/", as a production site serves it: the brotli or gzip file that
 * the build made beside each text file, as the client's Accept-Encoding allows (the plain file
 * otherwise), and caching by whether a file's name carries its content hash. Paths of the
 * application's own screens have no file behind them and get its index.html; everything else that
 * is unknown (a path inside one of the service `groups` first) is a JSON 404.
 */
export async function webAppRoutes(app: App, webDir: string | null, groups: ReadonlySet<string>): Promise<void> {
  const hasWebApp = webDir !== null && existsSync(join(webDir, 'index.html'));
  if (hasWebApp) {
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      wildcard: true,
      preCompressed: true,
      cacheControl: false,
      setHeaders: setCaching,
      onFile: insideOnly(webDir),
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    if (hasWebApp && isAppNavigation(request.method, path, groups)) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return sendError(reply, 404, `Route ${request.method}:${path} not found`);
  });
}
