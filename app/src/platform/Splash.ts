/** On phones the system's splash (app.json) gives way by itself when the first view is drawn. */
export function hideSplash(): void {}
