import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { EMAIL_CONFIRMED_PAGE } from '../auth/EmailConfirmation.ts';

const SERVICE_PREFIXES = [
  '/auth/', '/users-permissions/', '/articles/', '/authors/', '/author-newspapers/', '/newspapers/',
  '/search-history/', '/ratings/', '/device-info/', '/device-logs/', '/app-updates/', '/dev/', '/pages/', '/images/',
];

function isAppNavigation(method: string, path: string): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
  // The one screen address with a file name: where a confirmation link leads.
  if (path === EMAIL_CONFIRMED_PAGE) return true;
  if (SERVICE_PREFIXES.some((prefix) => path.startsWith(prefix))) return false;
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  return !lastSegment.includes('.');
}

/**
 * The built web application at "/". Paths of the application's own screens have no file
 * behind them and get its index.html; everything else that is unknown is a JSON 404.
 */
export async function webAppRoutes(app: FastifyInstance, webDir: string | null): Promise<void> {
  const hasWebApp = webDir !== null && existsSync(join(webDir, 'index.html'));
  if (hasWebApp) {
    await app.register(fastifyStatic, { root: webDir, prefix: '/', wildcard: true });
  }
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    if (hasWebApp && isAppNavigation(request.method, path)) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply
      .code(404)
      .send({ statusCode: 404, error: 'Not Found', message: `Route ${request.method}:${path} not found` });
  });
}
