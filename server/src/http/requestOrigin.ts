import { networkInterfaces } from 'node:os';
import type { FastifyRequest } from 'fastify';

const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The origin `scheme://host`, with host names in lower case and addresses as the URL parser writes them. */
function originOf(scheme: string, host: string): URL | null {
  try {
    return new URL(`${scheme}://${host}`);
  } catch {
    return null;
  }
}

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}

function bracketed(address: string): string {
  return address.includes(':') ? `[${address}]` : address;
}

function isOwnInterfaceAddress(hostname: string): boolean {
  return Object.values(networkInterfaces()).some((addresses) =>
    (addresses ?? []).some(({ address }) => originOf('http', bracketed(address))?.hostname === hostname),
  );
}

/** The address a connection reached, as an origin; an injected request has none and counts as localhost. */
function listeningOrigin(request: FastifyRequest): string {
  const { localAddress, localPort } = request.socket;
  if (localAddress === undefined || localPort === undefined) return `${request.protocol}://localhost`;
  const address = localAddress.startsWith('::ffff:') ? localAddress.slice('::ffff:'.length) : localAddress;
  return originOf(request.protocol, `${bracketed(address)}:${localPort}`)?.origin ?? `${request.protocol}://localhost`;
}

/**
 * The origin for the addresses handed out in answers, which clients and caches keep. A
 * configured public address wins. Otherwise the request's Host counts only when it names
 * this machine, by a loopback name or address or one of its interface addresses, with the
 * port the request came in on; anything else could be forged, so the address the connection
 * reached is used instead.
 */
export function requestOrigin(request: FastifyRequest, publicUrl: string | null): string {
  if (publicUrl !== null) return publicUrl;
  const listening = listeningOrigin(request);
  const host = request.host;
  if (!HOST_HEADER.test(host)) return listening;
  const claimed = originOf(request.protocol, host);
  if (claimed === null) return listening;
  const port = claimed.port === '' ? (request.protocol === 'https' ? 443 : 80) : Number(claimed.port);
  if (port !== request.socket.localPort) return listening;
  return isLoopback(claimed.hostname) || isOwnInterfaceAddress(claimed.hostname) ? claimed.origin : listening;
}
