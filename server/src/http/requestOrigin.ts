import { isIPv4, isIPv6 } from 'node:net';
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

/**
 * Whether the server can be reached at an address of this host name's family: a server on an
 * IPv4 address cannot be at an IPv6 one, nor one on a particular IPv6 address at an IPv4 one;
 * one on "::" takes both. Names and injected requests (no listening address) pass.
 */
function listensOnFamilyOf(request: FastifyRequest, hostname: string): boolean {
  const listening = request.server.server.address();
  if (listening === null || typeof listening === 'string') return true;
  const bare = hostname.startsWith('[') ? hostname.slice(1, -1) : hostname;
  if (isIPv6(bare)) return listening.family === 'IPv6';
  if (isIPv4(bare)) return listening.family === 'IPv4' || listening.address === '::';
  return true;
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
 * reached is used instead. An address of a family the server does not listen on would lead
 * nowhere, so it does not count either.
 */
export function requestOrigin(request: FastifyRequest, publicUrl: string | null): string {
  if (publicUrl !== null) return publicUrl;
  const listening = listeningOrigin(request);
  const host = request.host;
  if (!HOST_HEADER.test(host)) return listening;
  const claimed = originOf(request.protocol, host);
  if (claimed === null) return listening;
  const port = claimed.port === '' ? (request.protocol === 'https' ? 443 : 80) : Number(claimed.port);
  if (port !== request.socket.localPort || !listensOnFamilyOf(request, claimed.hostname)) return listening;
  return isLoopback(claimed.hostname) || isOwnInterfaceAddress(claimed.hostname) ? claimed.origin : listening;
}
