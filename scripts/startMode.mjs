// Whether `npm start` runs the back end in development mode: on a loopback address only, where
// nobody but this machine can reach the development identity endpoint or read the codes it logs.
import { lookup } from 'node:dns/promises';
import { isIP } from 'node:net';

function isLoopback(address) {
  return address === '::1' || /^127\./.test(address) || /^::ffff:127\./i.test(address);
}

/**
 * The VELMORA_DEV that `npm start` passes on: the operator's own value when set, else "1" when
 * HOST names only loopback addresses and "0" otherwise (a HOST that does not resolve is left to
 * the back end to refuse).
 */
export async function startDevSetting(env) {
  if (env.VELMORA_DEV !== undefined && env.VELMORA_DEV.trim() !== '') return env.VELMORA_DEV;
  const host = (env.HOST ?? '127.0.0.1').trim();
  if (isIP(host) !== 0) return isLoopback(host) ? '1' : '0';
  try {
    const addresses = await lookup(host, { all: true });
    return addresses.length > 0 && addresses.every(({ address }) => isLoopback(address)) ? '1' : '0';
  } catch {
    return '0';
  }
}
