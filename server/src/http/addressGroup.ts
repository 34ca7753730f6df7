import { isIPv4, isIPv6 } from 'node:net';

/** The groups of an IPv6 address, eight of them, the embedded IPv4 form counting as two. */
function ipv6Groups(address: string): string[] {
  const [head, tail] = address.split('::');
  const part = (text: string | undefined) =>
    text === undefined || text === '' ? [] : text.split(':').flatMap((group) => (group.includes('.') ? ['0', '0'] : [group]));
  const left = part(head);
  if (tail === undefined) return left;
  const right = part(tail);
  return [...left, ...Array<string>(8 - left.length - right.length).fill('0'), ...right];
}

/**
 * The client address that a limit counts under. An IPv4 address is itself (also when it arrives
 * as an IPv4-mapped IPv6 address); an IPv6 address stands for its /64 network, since one host
 * commonly holds a whole /64 and could otherwise take a fresh address for every attempt.
 */
export function addressGroup(address: string): string {
  const plain = unwrapped(address);
  return isIPv6(plain) ? ipv6Network(plain, 4) : plain;
}

/** An IPv4 address as itself, also when it arrives IPv4-mapped; any zone cut off. */
function unwrapped(address: string): string {
  const plain = address.split('%')[0];
  return plain.toLowerCase().startsWith('::ffff:') && plain.includes('.') ? plain.slice('::ffff:'.length) : plain;
}

/** The network of the address's first `groups` groups of 16 bits. */
function ipv6Network(address: string, groups: number): string {
  const network = ipv6Groups(address)
    .slice(0, groups)
    .map((group) => Number.parseInt(group, 16).toString(16));
  return `${network.join(':')}::/${groups * 16}`;
}

/**
 * The client's network as a log may name it: an IPv4 address's /24, an IPv6 address's /48. Enough
 * to tell one flood from another, not to name a reader.
 */
export function addressForLog(address: string): string {
  const plain = unwrapped(address);
  if (isIPv6(plain)) return ipv6Network(plain, 3);
  if (!isIPv4(plain)) return 'unknown';
  return `${plain.split('.').slice(0, 3).join('.')}.0/24`;
}
