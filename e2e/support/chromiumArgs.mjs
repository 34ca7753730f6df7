/**
 * How the browser tests and the benchmark start chromium: without the GPU and QUIC, and without
 * the browser's own traffic (updates, sync, first-run pages) beside the page's.
 */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
