import { existsSync, realpathSync } from 'node:fs';
import { realpath } from 'node:fs/promises';
import { basename, join, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyReply } from 'fastify';
import { EMAIL_CONFIRMED_PAGE } from '../auth/EmailConfirmation.ts';
import type { App } from '../http/App.ts';
import { sendError } from '../http/errorAnswer.ts';

const SERVICE_PREFIXES = [
  '/auth/', '/users-permissions/', '/articles/', '/authors/', '/author-newspapers/', '/newspapers/',
  '/search-history/', '/ratings/', '/device-info/', '/device-logs/', '/app-updates/', '/dev/', '/pages/', '/images/',
];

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

function isAppNavigation(method: string, path: string): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
  // The one screen address with a file name: where a confirmation link leads.
  if (path === EMAIL_CONFIRMED_PAGE) return true;
  if (SERVICE_PREFIXES.some((prefix) => path.startsWith(prefix))) return false;
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  return !lastSegment.includes('.');
}

/**
 * The built web application at "/", as a production site serves it: the brotli or gzip file that
 * the build made beside each text file, as the client's Accept-Encoding allows (the plain file
 * otherwise), and caching by whether a file's name carries its content hash. Paths of the
 * application's own screens have no file behind them and get its index.html; everything else that
 * is unknown is a JSON 404.
 */
export async function webAppRoutes(app: App, webDir: string | null): Promise<void> {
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
    if (hasWebApp && isAppNavigation(request.method, path)) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return sendError(reply, 404, `Route ${request.method}:${path} not found`);
  });
}
