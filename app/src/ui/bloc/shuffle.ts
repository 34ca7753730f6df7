/** Puts `entries` into a uniformly random order, in place (Fisher–Yates), and returns them. */
export function shuffle<T>(entries: T[]): T[] {
  for (let i = entries.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [entries[i], entries[j]] = [entries[j], entries[i]];
  }
  return entries;
}
