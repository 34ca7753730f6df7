/** The VELMORA_DEV that `npm start` passes on to the back end (see startMode.mjs). */
export function startDevSetting(env: Readonly<Record<string, string | undefined>>): Promise<string>;
