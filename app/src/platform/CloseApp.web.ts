/**
 * A browser closes only windows that a script opened and ignores the request for any other; a
 * window that stays open reloads instead, which starts the application over.
 */
export async function closeApp(): Promise<void> {
  const page = globalThis.window;
  if (page === undefined) return;
  page.close();
  if (!page.closed) page.location.reload();
}
