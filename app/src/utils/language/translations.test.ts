/**
 * The translation tables against the code. A key counts as used when it is written as a literal in
 * one of these call forms (single, double or back quotes, without ${...}):
 *   StringLocalization.locale('key' ...)   t('key' ...)   i18n.t('key' ...)   translationKey('key')
 * Keys kept in tables or constants are wrapped in translationKey('key') so this check sees them.
 * Test files are not scanned: they may ask for missing keys on purpose.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import en from '../../../assets/translations/en.json';
import tr from '../../../assets/translations/tr.json';
import { ErrorMessages } from '../../core/ErrorMessages';

/**
 * Two levels above this directory, which is `app/src`.
 */
const SOURCE_ROOT = join(__dirname, '..', '..');
/**
 * Group 1 is the opening quote, which the closing one must match, and group 2 is the key. The
 * lookbehind keeps a bare `t(` from matching the end of a longer name such as `format(` or a
 * method call such as `x.t(`. Excluding `$` from the key leaves out templates with `${...}`.
 */
const CALL = /(?:\bStringLocalization\.locale|\bi18n\.t|(?<![\w$.])t|\btranslationKey)\(\s*(['"`])((?:(?!\1)[^\\$]|\\.)*)\1/g;

function sourceFiles(directory: string): string[] {
  return readdirSync(directory).flatMap((name) => {
    const path = join(directory, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function usedKeys(): Map<string, string> {
  const used = new Map<string, string>();
  for (const file of sourceFiles(SOURCE_ROOT)) {
    for (const match of readFileSync(file, 'utf8').matchAll(CALL)) {
      // A key used in several files keeps the last one scanned; the path, cut to start below the
      // source root, only helps to find a missing key.
      used.set(match[2], file.slice(SOURCE_ROOT.length + 1));
    }
  }
  return used;
}

/**
 * Repeats count once and order is ignored, so "{1} of {0}, {1}" gives {0} and {1}. This lets a
 * translation reorder its arguments. A text without any gives an empty list.
 */
const placeholders = (text: string) => [...new Set(text.match(/\{\d+\}/g) ?? [])].sort();

const tables: Record<string, Record<string, string>> = { en, tr };

describe('translation tables', () => {
  it('hold every key the code uses', () => {
    const used = usedKeys();
    // An empty scan would find no missing keys and pass, so the scan must have found something
    // first.
    expect(used.size).toBeGreaterThan(0);
    for (const [name, table] of Object.entries(tables)) {
      const missing = [...used].filter(([key]) => !(key in table)).map(([key, file]) => `${key} (${file})`);
      expect({ table: name, missing }).toEqual({ table: name, missing: [] });
    }
  });

  it('hold the same keys in both languages, each with a text and the same arguments', () => {
    expect(Object.keys(tr).sort()).toEqual(Object.keys(en).sort());
    for (const key of Object.keys(en)) {
      const english = (en as Record<string, string>)[key];
      const turkish = (tr as Record<string, string>)[key];
      // The key is part of both objects so that a failure names the text concerned.
      expect({ key, english: english.trim() !== '', turkish: turkish.trim() !== '' }).toEqual({
        key,
        english: true,
        turkish: true,
      });
      expect({ key, args: placeholders(turkish) }).toEqual({ key, args: placeholders(english) });
    }
  });

  it('translate every account error the back end can name, and the e-mail notice key with its space', () => {
    // The leading space belongs to the key; trimming it would look up a different entry.
    for (const key of [...ErrorMessages.messages.values(), ' email_confirmed']) {
      expect({ key, en: key in en, tr: key in tr }).toEqual({ key, en: true, tr: true });
    }
  });

  it.each([
    ['share_text', ['{0}', '{1}', '{2}']],
    ['update_failed', ['{0}']],
    ['article_saved', ['{0}']],
    ['article_removed', ['{0}']],
    ['author_following', ['{0}', '{1}']],
    ['author_not_following', ['{0}', '{1}']],
    ['read_and_readtime', ['{0}', '{1}']],
    ['form_minimum_length', ['{0}']],
    ['form_maximum_length', ['{0}']],
    ['version', ['{0}']],
  ])('%s takes its arguments', (key, args) => {
    // English alone is enough here, because the test above holds the Turkish arguments equal to
    // the English ones.
    expect(placeholders((en as Record<string, string>)[key])).toEqual(args);
  });
});
