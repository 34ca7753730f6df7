/*
 * Tests search from the text folding up to the HTTP answer. The first group calls foldText and
 * toFtsQuery directly, and the second posts queries to one running app shared through suiteApp.
 * The search helper turns the wanted kinds into form values, and the tests then compare results
 * across spellings, kinds, odd input and signed-in readers.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { SearchContentJson } from '../src/json/ContentJson.ts';
import { foldText, toFtsQuery } from '../src/text/foldText.ts';
import { bearer, postData, register, suiteApp } from './support/testApp.ts';

describe('folding Turkish text', () => {
  const cases: [string, string][] = [
    ['İstanbul', 'istanbul'],
    ['ISTANBUL', 'istanbul'],
    ['IŞIK', 'isik'],
    ['ışık', 'isik'],
    ['Güneş Çiçeği Ödül', 'gunes cicegi odul'],
    ['rüzgâr', 'ruzgar'],
    ['  "quoted" OR *star*  ', 'quoted or star'],
  ];
  for (const [input, folded] of cases) {
    test(`${input} folds to ${folded}`, () => assert.equal(foldText(input), folded));
  }

  test('queries become quoted prefix terms that carry no syntax of their own', () => {
    // Punctuation only separates words here, so NEAR(a b) gives the three plain terms near, a and
    // b, and title:x gives two. Inside double quotes FTS reads a word as text, not as an operator
    // or column name, and the star after it makes it a prefix.
    assert.equal(toFtsQuery('Işık "NEAR(a b)" title:x'), '"isik"* "near"* "a"* "b"* "title"* "x"*');
    // Input that leaves no term gives null instead of an empty query string, which FTS5 would
    // reject as a syntax error.
    assert.equal(toFtsQuery('!!! ***'), null);
    assert.equal(toFtsQuery('日本'), null);
  });
});

describe('search over articles, authors and newspapers', () => {
  const suite = suiteApp();


  // Kinds left out are sent as '0', so search(query, {}) asks for nothing at all. The flags and
  // the page go out as strings.
  const search = (query: string, kinds: { article?: boolean; author?: boolean; newspaper?: boolean }, page = 1) =>
    postData<SearchContentJson[]>(suite().app, '/articles/search/', {
      query,
      page: String(page),
      article: kinds.article === true ? '1' : '0',
      author: kinds.author === true ? '1' : '0',
      newspaper: kinds.newspaper === true ? '1' : '0',
    });

  // An entry of another kind is mapped to its type name, so a stray article appears as 'article'
  // in the comparison and fails it.
  const authorNames = (results: SearchContentJson[]) =>
    results.map((entry) => (entry.type === 'authorNewspaper' ? `${entry.content.author.name} ${entry.content.author.surname}` : entry.type));

  test('dotless and dotted i meet their plain and capital forms', async () => {
    for (const query of ['IŞIK', 'ışık', 'Işık', 'isik', 'İŞİK']) {
      // An entry pairs an author with a newspaper, so one name may come back more than once.
      // Comparing sets ignores such repeats and the order.
      assert.deepEqual(new Set(authorNames(await search(query, { author: true }))), new Set(['Hüseyin Işık']), query);
    }
    for (const query of ['İSMAİL', 'ismail', 'ISMAIL', 'ısmaıl']) {
      assert.deepEqual(new Set(authorNames(await search(query, { author: true }))), new Set(['İsmail Erbil', 'İsmail Kılıç']), query);
    }
  });

  test('articles are found by title and description, in any spelling of the letters', async () => {
    const spellings = await Promise.all(['istanbul', 'İSTANBUL', 'ıstanbul'].map((query) => search(query, { article: true })));
    const ids = spellings.map((results) => results.map((entry) => entry.content.id));
    // The exact count also keeps the two comparisons below from passing on three empty lists.
    assert.equal(ids[0].length, 25);
    assert.deepEqual(ids[1], ids[0]);
    assert.deepEqual(ids[2], ids[0]);
    for (const entry of spellings[0]) {
      assert.equal(entry.type, 'article');
      // The condition narrows the union type so that the article's own fields can be read; the
      // assertion before it already fails for any other kind.
      if (entry.type === 'article') {
        // The article's text is folded the same way as a query, so İstanbul and ISTANBUL in it
        // both satisfy the plain pattern.
        assert.match(foldText(`${entry.content.title} ${entry.content.shortDescription} ${entry.content.description}`), /istanbul/);
      }
    }
  });

  test('newspapers by name, and only the kinds asked for', async () => {
    const papers = await search('GÜNIŞIĞI', { newspaper: true });
    // For an entry of another kind the && yields false, which cannot equal the expected name.
    assert.deepEqual(papers.map((entry) => entry.type === 'newspaper' && entry.content.name), ['Günışığı']);
    // Terms match as prefixes, so 'gün' becomes gun* and reaches Günışığı, which folds to
    // gunisigi.
    const mixed = await search('gün', { article: true, author: true, newspaper: true });
    assert.deepEqual(new Set(mixed.map((entry) => entry.type)), new Set(['article', 'authorNewspaper', 'newspaper']));
    assert.deepEqual(await search('istanbul', {}), []);
    assert.ok((await search('istanbul', { author: true, newspaper: true })).length === 0);
  });

  test('query syntax in the input neither breaks nor changes the search', async () => {
    // These inputs hold quotes, operators, a column filter, SQL and unbalanced brackets. Passed on
    // raw, several would be FTS syntax errors; each must still answer 200.
    for (const query of ['"', 'NEAR(ışık', 'title:ışık', '*', "'; DROP TABLE articles; --", 'a AND', '^ışık', '(', '-ışık']) {
      const response = await suite().app.inject({
        method: 'POST',
        url: '/articles/search/',
        payload: { query, page: '1', article: '1', author: '1', newspaper: '1' },
      });
      assert.equal(response.statusCode, 200, `${query}: ${response.body}`);
    }
    // In FTS5 a leading minus belongs to column filters. Here it has to vanish, leaving both
    // queries with the same results.
    assert.deepEqual(await search('-ışık', { author: true }), await search('ışık', { author: true }));
  });

  test('the search answer is the same signed in, with personal flags', async () => {
    const reader = await register(suite().app);
    const [first] = await search('istanbul', { article: true });
    // The save comes after an anonymous search for the same words, so an answer reused from that
    // first search would lack the reader's flag.
    await postData(suite().app, '/articles/savearticle', { id: first.content.id }, reader.jwt);
    const response = await suite().app.inject({
      method: 'POST',
      url: '/articles/search/',
      payload: { query: 'istanbul', page: '1', article: '1', author: '0', newspaper: '0' },
      headers: bearer(reader.jwt),
    });
    const [mine] = response.json<{ data: SearchContentJson[] }>().data;
    assert.equal(mine.content.id, first.content.id);
    assert.equal(mine.type === 'article' && mine.content.is_saved, true);
  });
});
