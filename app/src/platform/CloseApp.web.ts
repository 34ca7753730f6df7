/** A browser closes only windows that a script opened; elsewhere the request is ignored. */
export async function closeApp(): Promise<void> {
  globalThis.window?.close();
}
