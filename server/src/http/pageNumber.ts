/**
 * Every list is far shorter than this many pages, so any larger page number (however many
 * digits it has) is past the end and answers an empty list, while offsets stay exact integers.
 */
const FURTHEST_PAGE = 1_000_000_000;

/** The page number of a query text that `pageText` accepted. */
export function pageNumber(text: string): number {
  return Math.min(Number(text), FURTHEST_PAGE);
}
