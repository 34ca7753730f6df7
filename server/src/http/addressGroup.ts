import { isIPv6 } from 'node:net';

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
  const plain = address.split('%')[0];
  if (plain.toLowerCase().startsWith('::ffff:') && plain.includes('.')) return plain.slice('::ffff:'.length);
  if (!isIPv6(plain)) return plain;
  const network = ipv6Groups(plain)
    .slice(0, 4)
    .map((group) => Number.parseInt(group, 16).toString(16));
  return `${network.join(':')}::/64`;
}
