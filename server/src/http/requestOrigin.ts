import type { FastifyRequest } from 'fastify';

const SANE_HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The origin the reader reached this server at, for the addresses handed out in answers.
 * A configured public address wins; otherwise the request's Host, when it looks like one.
 */
export function requestOrigin(request: FastifyRequest, publicUrl: string | null): string {
  if (publicUrl !== null) return publicUrl;
  const host = request.host;
  return `${request.protocol}://${SANE_HOST.test(host) ? host : 'localhost'}`;
}
