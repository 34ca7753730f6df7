import type { IncomingMessage } from 'node:http';
import type { FastifyInstance } from 'fastify';

const malformedPaths = new WeakSet<IncomingMessage>();

function decodes(path: string): boolean {
  try {
    decodeURIComponent(path);
    return true;
  } catch {
    return false;
  }
}

/**
 * For Fastify's `rewriteUrl`. A path whose percent escapes do not decode would fail in the
 * router, which answers it itself, before any hook adds the security headers and without the
 * JSON error of every other refusal. Its percent signs are escaped so that routing goes on,
 * and the request is marked, so that `refuseMalformedRequests` refuses it.
 */
export function escapeMalformedPath(request: IncomingMessage): string {
  const url = request.url ?? '/';
  const queryStart = url.indexOf('?');
  const path = queryStart === -1 ? url : url.slice(0, queryStart);
  if (decodes(path)) return url;
  malformedPaths.add(request);
  return path.replaceAll('%', '%25') + url.slice(path.length);
}

function badRequest(message: string): Error {
  return Object.assign(new Error(message), { statusCode: 400 });
}

/**
 * Refuses, with the JSON error, a path marked by `escapeMalformedPath` and an OPTIONS that
 * is no CORS preflight (the CORS plugin would answer those in plain text). Install it after
 * the security headers and before the CORS plugin.
 */
export function refuseMalformedRequests(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    if (malformedPaths.has(request.raw)) throw badRequest('The address holds a malformed escape');
    const isPreflight =
      request.headers.origin !== undefined && request.headers['access-control-request-method'] !== undefined;
    if (request.method === 'OPTIONS' && !isPreflight) {
      throw badRequest('An OPTIONS request must be a CORS preflight, with Origin and Access-Control-Request-Method');
    }
  });
}
