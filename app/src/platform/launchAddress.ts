/** The address the application was opened at, in a browser; phones have none. */
export function launchAddress(): string | undefined {
  return undefined;
}
