/**
 * Control characters (NUL, line breaks, escapes, DEL and the C1 range), the bidirectional
 * embeddings, overrides and isolates that make a name read differently from what it holds,
 * and surrogates standing alone, which no text encoding can carry.
 */
const FORBIDDEN = /[\p{Cc}\p{Cs}\u202A-\u202E\u2066-\u2069]/u;

const VISIBLE = /[\p{L}\p{N}\p{P}\p{S}]/u;

/** Letters and symbols that draw nothing: the Hangul fillers and the blank Braille pattern. */
const BLANK_LOOKALIKES = /[\u115F\u1160\u3164\uFFA0\u2800]/gu;

/**
 * Whether a user name or e-mail address is fit to store and to show to others: it holds no
 * forbidden character and at least one that can be seen. Text that passes is kept as sent.
 */
export function isCleanAccountText(text: string): boolean {
  return !FORBIDDEN.test(text) && VISIBLE.test(text.replace(BLANK_LOOKALIKES, ''));
}
