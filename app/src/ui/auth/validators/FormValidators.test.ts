/*
 * Runs the field checks through a table of values and expected messages, then tries the building
 * blocks on their own. The expected texts are plain English constants, while the checks look their
 * messages up at the time they run, so the language must be loaded and set to English before the
 * first case. The table leans on boundary values, one just inside a bound and one just outside it.
 */
import { i18n, initLocalization } from '../../../utils/language/i18n';
import { FieldChecks, firstFailure, maxLength, minLength } from './FormValidators';

beforeAll(async () => {
  await initLocalization();
  await i18n.changeLanguage('en');
});

const EMPTY = 'This field is required.';
const EMAIL = 'Please enter a valid e-mail address.';
const atLeast = (n: number) => `Please enter at least ${n} characters.`;
const atMost = (n: number) => `Please enter at most ${n} characters.`;

// The longest address that passes has 2 + 114 + 4 = 120 characters; with 115 letters it has 121
// and fails. Three emoji make 6 code units and just reach the password minimum, while thirteen
// make 26 and exceed 24.
describe('the account fields', () => {
  // [field, value, message or undefined]
  const cases: [keyof typeof FieldChecks, string | undefined, string | undefined][] = [
    ['email', undefined, EMPTY],
    ['email', '', EMPTY],
    ['email', '   ', EMPTY],
    // The address form comes before the minimum length.
    ['email', 'ab', EMAIL],
    ['email', 'reader@example', EMAIL],
    ['email', 'two@@example.com', EMAIL],
    ['email', 'rea der@example.com', EMAIL],
    ['email', '  Reader@Example.COM  ', undefined],
    ['email', 'a@b.c', undefined],
    ['email', 'r@' + 'e'.repeat(115) + '.com', atMost(120)],
    ['email', 'r@' + 'e'.repeat(114) + '.com', undefined],
    ['loginPassword', undefined, EMPTY],
    ['loginPassword', '  ', EMPTY],
    ['loginPassword', 'ab', atLeast(3)],
    ['loginPassword', 'abc', undefined],
    // Blanks count: a password may begin or end with one.
    ['loginPassword', ' a ', undefined],
    ['loginPassword', 'x'.repeat(24), undefined],
    ['loginPassword', 'x'.repeat(25), atMost(24)],
    ['name', '', EMPTY],
    ['name', 'Al', atLeast(3)],
    ['name', 'Ali', undefined],
    ['name', 'x'.repeat(25), atMost(24)],
    ['password', '', EMPTY],
    ['password', 'abcde', atLeast(6)],
    ['password', 'abcdef', undefined],
    ['password', 'x'.repeat(24), undefined],
    // Refused, not cut: a pasted password longer than the bound never goes out shortened.
    ['password', 'x'.repeat(25), atMost(24)],
    // Lengths are UTF-16 code units: each of these emoji counts twice.
    ['password', '😀😀😀', undefined],
    ['password', '😀'.repeat(13), atMost(24)],
  ];

  it.each(cases)('%s %j → %j', (field, value, message) => {
    expect(FieldChecks[field](value)).toBe(message);
  });
});

describe('the single checks', () => {
  it('count an absent value as length 0 for the minimum and let it pass the maximum', () => {
    expect(minLength(1)(undefined)).toBe(atLeast(1));
    expect(maxLength(0)(undefined)).toBeUndefined();
  });

  // The value has 3 characters, so it breaks both bounds at once: more than 2 and fewer than 5.
  // The order of the arguments alone decides which message comes out.
  it('show the first failure only, in the order given', () => {
    expect(firstFailure(maxLength(2), minLength(5))('abc')).toBe(atMost(2));
    expect(firstFailure(minLength(5), maxLength(2))('abc')).toBe(atLeast(5));
  });

  // The checks are built once when their module loads, yet they follow a later language change
  // because the lookup happens inside the returned function. The finally block brings English back
  // even when an expectation fails.
  it('put the bound into the translated message of the current language', async () => {
    await i18n.changeLanguage('tr');
    try {
      expect(FieldChecks.password('abc')).toBe('Lütfen en az 6 karakter girin.');
      expect(FieldChecks.email('x')).toBe('Lütfen geçerli bir e-posta adresi girin.');
    } finally {
      await i18n.changeLanguage('en');
    }
  });
});
