import type { AuthorNewspaper } from '../../../model/AuthorNewspaper';
import type { Filter } from '../../../model/Filter';
import { StringLocalization } from '../../../utils/language/StringLocalization';
import { SpUtil } from '../../../utils/storage/SpUtil';
import { filterKey, StoredKey } from '../../../utils/storage/StoredKey';
import { authorFullName } from '../tile/authorFullName';

/** The authors chosen in one newspaper of the article filter, in the order they were chosen. */
export type Choice = readonly AuthorNewspaper[];

function keyOf(filter: Filter): string {
  return filterKey(filter.newspaper?.code ?? '');
}

/** The stored choice of a newspaper; ids whose author is no longer in the newspaper are dropped. */
export function readChoice(filter: Filter): AuthorNewspaper[] {
  const stored = SpUtil.getString(keyOf(filter));
  if (stored === '') return [];
  const authors = filter.authorNewspapers ?? [];
  return stored.split(',').flatMap((id) => {
    const match = authors.find((entry) => entry.id === id);
    return match === undefined ? [] : [match];
  });
}

export function saveChoice(filter: Filter, choice: Choice): Promise<boolean> | undefined {
  return SpUtil.putString(keyOf(filter), choice.map((entry) => entry.id ?? '').join(','));
}

/** The line under a newspaper: its chosen authors joined by "," or the "none chosen" text. */
export function summaryOf(choice: Choice): string {
  if (choice.length === 0) return StringLocalization.locale('selected_author_not_found');
  return choice.map((entry) => authorFullName(entry.author)).join(',');
}

/** The badge of a newspaper row counts the parts of its summary; a single author shows none. */
export function summaryCount(summary: string): number {
  return summary.includes(',') ? summary.split(',').length : 0;
}

/** Same length and equal entries in the same order. */
export function sameChoice(a: Choice, b: Choice): boolean {
  return a.length === b.length && a.every((entry, index) => entry.equals(b[index]));
}

export function readFollowedAuthors(): boolean {
  return SpUtil.getBool(StoredKey.FOLLOWED_AUTHORS_FILTER);
}

export function saveFollowedAuthors(value: boolean): Promise<boolean> | undefined {
  return SpUtil.putBool(StoredKey.FOLLOWED_AUTHORS_FILTER, value);
}

export function readOverrideFilter(): boolean {
  return SpUtil.getBool(StoredKey.OVERRIDE_FILTER, { defValue: true });
}

export function saveOverrideFilter(value: boolean): Promise<boolean> | undefined {
  return SpUtil.putBool(StoredKey.OVERRIDE_FILTER, value);
}

/** The authors of a newspaper whose name or surname holds `text`, ignoring case and Turkish spelling. */
export function matchingAuthors(authors: readonly AuthorNewspaper[], text: string): AuthorNewspaper[] {
  if (text === '') return [...authors];
  const wanted = StringLocalization.foldCase(text);
  return authors.filter(
    (entry) =>
      StringLocalization.foldCase(entry.author?.name ?? '').includes(wanted) ||
      StringLocalization.foldCase(entry.author?.surname ?? '').includes(wanted),
  );
}
