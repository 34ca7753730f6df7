/*
 * Runs getInitials over a table whose rows hold the case's title, the name and the expected
 * initials.
 */
import { getInitials } from './getInitials';

describe('the initials of a display name', () => {
  it.each<[string, string | undefined, string]>([
    ['three capitalised words give the first two capitals', 'Ada King Lovelace', 'AK'],
    ['one word in small letters gives its first letter, small', 'ada', 'a'],
    ['two words in small letters stay small', 'ada lovelace', 'al'],
    ['an empty name gives nothing', '', ''],
    ['no name gives nothing', undefined, ''],
    ['two blanks in a row leave the second part empty', 'Ada  Lovelace', 'A'],
    ['a character outside the basic plane stays whole', '𝒜da Lovelace', '𝒜L'],
  ])('%s', (_, name, initials) => {
    // 'Ada  Lovelace' splits into 'Ada', '' and 'Lovelace'; just the first two parts count, so the
    // L never appears.
    expect(getInitials(name)).toBe(initials);
  });
});
