/**
 * Folds text to lower-case ASCII words so that Turkish spellings meet their plain
 * forms: "İstanbul", "ISTANBUL" and "istanbul" fold alike, as do "Işık", "IŞIK",
 * "ışık" and "isik". Both the indexed text and every query pass through here, which is
 * why the dotted and dotless i need not be told apart: readers type either.
 */
export function foldText(text: string): string {
  return text
    .replace(/[İIı]/g, 'i')
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

const MAX_QUERY_TERMS = 8;

/**
 * Turns what a reader typed into an FTS5 query of quoted prefix terms, all required.
 * Folding leaves only [a-z0-9] in each term, so no FTS operator, quote or column
 * filter from the input can reach the query. Answers null when nothing searchable remains.
 */
export function toFtsQuery(input: string): string | null {
  const terms = foldText(input).split(' ').filter((term) => term !== '');
  if (terms.length === 0) return null;
  return terms
    .slice(0, MAX_QUERY_TERMS)
    .map((term) => `"${term}"*`)
    .join(' ');
}
