/** The first character, whole even when it lies outside the basic plane; "" for an empty text. */
function firstCharacter(text: string): string {
  return [...text][0] ?? '';
}

/**
 * The initials of a display name: the first character of each of its first two blank-separated
 * parts, as written (no upper-casing). A part left empty by two blanks in a row adds nothing.
 */
export function getInitials(name: string | undefined): string {
  if (name === undefined || name === '') return '';
  const parts = name.split(' ');
  if (parts.length === 1) return firstCharacter(name);
  return parts.slice(0, 2).map(firstCharacter).join('');
}
