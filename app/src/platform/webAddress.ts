/** Only pages of the web are shown in the embedded web view: no scripts, files or app schemes. */
export function isWebAddress(address: string | undefined): address is string {
  if (address === undefined) return false;
  return /^https?:\/\/[^\s/?#]+/i.test(address.trim());
}
