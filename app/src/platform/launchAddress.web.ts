let launched: string | undefined;

/**
 * The address the application was opened at: the link that opened it. Taken at the first ask,
 * which comes before anything of the application changes the address (the browser's history
 * asks before it starts); a module is read only when first used, so its loading is no such moment.
 */
export function launchAddress(): string | undefined {
  launched ??= (globalThis as { location?: Location }).location?.href;
  return launched;
}

/** The path of the address the application was opened at. */
export function launchPath(): string | undefined {
  const address = launchAddress();
  return address === undefined ? undefined : new URL(address).pathname;
}
