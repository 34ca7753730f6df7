/*
 * Checks that the characters counted as Latin cover the two translation tables and the fixed
 * texts, and that the two CSS ranges meet without overlapping at the points tested. A text with an
 * uncovered character fails here and names that character.
 */
import en from '../../../assets/translations/en.json';
import tr from '../../../assets/translations/tr.json';
import { isLatin, LATIN_RANGE, REST_RANGE } from './unicodeRanges';

/** The texts that are no translation keys, as the application shows them. */
const FIXED_TEXTS = [
  'Sunucu Bağlantısı',
  'Sunucu ile bağlantı kurulamadı. Daha sonra tekrar deneyin.',
  'Kapat',
  'Bir hata oluştu. ',
  'Bilinmeyen bir hata oluştu. ',
  'Whatsapp',
  'Telegram',
  'Twitter',
  'SMS',
  'Not found Args: ',
];

describe('the Latin part of the first frame faces', () => {
  it.each<[string, string[]]>([
    ['the English table', Object.values(en)],
    ['the Turkish table', Object.values(tr)],
    ['the fixed texts', FIXED_TEXTS],
  ])('holds every character of %s', (_, texts) => {
    // Spreading a string walks whole code points, so a character beyond U+FFFF is looked up once
    // and not as two halves.
    const outside = new Set([...texts.join('')].filter((character) => !isLatin(character.codePointAt(0) ?? 0)));
    expect([...outside]).toEqual([]);
  });

  it('leaves every other character to the second file, and none to both', () => {
    expect([...'çÇğĞıİöÖşŞüÜâîû’“”…–€'].every((character) => isLatin(character.codePointAt(0) ?? 0))).toBe(true);
    expect([...'ĀŻЖ中'].some((character) => isLatin(character.codePointAt(0) ?? 0))).toBe(false);
    expect(LATIN_RANGE).toMatch(/^U\+0000-00FF, U\+011E-011F, /);
    // A Latin span ending at 00FF and the next starting at 011E leave the gap 0100-011D.
    expect(REST_RANGE).toMatch(/^U\+0100-011D, U\+0120-012F, /);
    expect(REST_RANGE).toMatch(/U\+FFFE-10FFFF$/);
  });
});
