import ranges from './latinRange.json';

/** A span of code points, both ends included. */
type Span = readonly [number, number];

const LAST_CODE_POINT = 0x10ffff;

/** "U+0130-0131" or "U+20AC", as CSS writes a range; the web build reads the same table. */
function spanOf(range: string): Span {
  const [from, to = from] = range.slice(2).split('-');
  return [parseInt(from, 16), parseInt(to, 16)];
}

function cssOf([from, to]: Span): string {
  const hex = (codePoint: number) => codePoint.toString(16).toUpperCase().padStart(4, '0');
  return from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`;
}

const LATIN: readonly Span[] = ranges.latin.map(spanOf).sort((a, b) => a[0] - b[0]);

/** Everything else: the spans between the Latin ones. */
function complementOf(spans: readonly Span[]): Span[] {
  const rest: Span[] = [];
  let next = 0;
  for (const [from, to] of spans) {
    if (from > next) rest.push([next, from - 1]);
    next = Math.max(next, to + 1);
  }
  if (next <= LAST_CODE_POINT) rest.push([next, LAST_CODE_POINT]);
  return rest;
}

/**
 * The characters of the texts' Latin script: the first frame's faces come in two files, these
 * characters in the one it waits for, and the rest in a second that the browser asks for only
 * when a text needs one of them.
 */
export const LATIN_RANGE = LATIN.map(cssOf).join(', ');
export const REST_RANGE = complementOf(LATIN).map(cssOf).join(', ');

export function isLatin(codePoint: number): boolean {
  return LATIN.some(([from, to]) => codePoint >= from && codePoint <= to);
}
