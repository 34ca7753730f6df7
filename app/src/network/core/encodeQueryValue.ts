/** Every value put into a query string is percent-encoded, so that no value can add parameters. */
export function encodeQueryValue(value: string | number): string {
  return encodeURIComponent(String(value));
}
