/** Takes away the splash that the served page paints before any script has run (public/index.html). */
export function hideSplash(): void {
  globalThis.document?.getElementById('splash')?.remove();
}
