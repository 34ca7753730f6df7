/** A row of a paged list: one of its entries, a placeholder before the first answer, or the footer after the last entry. */
export type PagedRow<T> =
  | { kind: 'entry'; entry: T; index: number; key: string }
  | { kind: 'placeholder'; index: number; key: string }
  | { kind: 'footer'; key: string };

/** How many placeholder rows stand for a list before its first answer, unless it says otherwise. */
export const SKELETON_ROWS = 10;

/** The placeholder rows that stand for a list before its first answer. */
export function placeholderRows(count: number): PagedRow<never>[] {
  return Array.from({ length: count }, (_, index) => ({ kind: 'placeholder', index, key: `placeholder-${index}` }));
}

/**
 * The rows of a published list and its footer. An entry that the list holds twice (an entry put on
 * top can come again with a later page) gets a key of its own for each time.
 */
export function rowsOf<T>(entries: readonly T[], keyOf: (entry: T, index: number) => string): PagedRow<T>[] {
  const seen = new Map<string, number>();
  const rows: PagedRow<T>[] = entries.map((entry, index) => {
    const key = keyOf(entry, index);
    const times = seen.get(key) ?? 0;
    seen.set(key, times + 1);
    return { kind: 'entry', entry, index, key: times === 0 ? key : `${key}#${times}` };
  });
  rows.push({ kind: 'footer', key: 'footer' });
  return rows;
}
