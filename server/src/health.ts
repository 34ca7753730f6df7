/**
 * Returns a constant, so it reports nothing about database or files.
 */
export function health(): { ok: true } {
  return { ok: true };
}
