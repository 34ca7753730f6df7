/** The reference back end serves the web build itself, so the page's own origin is the back end. */
export function defaultBaseUrl(): string {
  return globalThis.location.origin + '/';
}
