/** The address the application was opened at, in a browser; phones have none. */
export function launchAddress(): string | undefined {
  return undefined;
}

/** The path of the address the application was opened at, in a browser; phones have none. */
export function launchPath(): string | undefined {
  return undefined;
}
