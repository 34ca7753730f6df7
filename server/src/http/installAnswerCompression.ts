import compress from '@fastify/compress';
import { constants } from 'node:zlib';
import type { App } from './App.ts';

/** Below this an answer fits a packet or two either way, and compressing it costs more than it saves. */
export const COMPRESSION_THRESHOLD_BYTES = 1024;

/**
 * Answers up to this size are compressed in one call on the worker's own thread: per answer that
 * costs far less than the stream pipeline the library otherwise takes from 4 KiB on. Every JSON
 * answer today is well below it (a feed page is about 27 KB); a larger one goes through the
 * stream on the thread pool rather than hold the worker for milliseconds.
 */
const ONE_CALL_LIMIT_BYTES = 256 * 1024;

/**
 * The JSON answers of the routes registered on `api` after this, compressed when the client's
 * Accept-Encoding allows it and they are large enough to gain, with `Vary: Accept-Encoding`:
 * brotli at quality 1 for the clients that take it (the browsers, iOS), gzip at level 3 for
 * those that take only gzip (Android's HTTP stack asks for gzip alone), the plain answer for
 * everyone else. Both shrink a feed page about five times for a tenth of a millisecond or two of
 * CPU; higher levels save a few hundred bytes more for two to three times the CPU. Request
 * bodies are read as they come: a compressed one is not unpacked.
 */
export async function installAnswerCompression(api: App): Promise<void> {
  await api.register(compress, {
    globalDecompression: false,
    encodings: ['br', 'gzip'],
    threshold: COMPRESSION_THRESHOLD_BYTES,
    syncThreshold: ONE_CALL_LIMIT_BYTES,
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 1 } },
    zlibOptions: { level: 3 },
  });
}
