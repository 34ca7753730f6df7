/*
 * Checks that the author search finds names and surnames across Turkish and plain spellings of the
 * same letters.
 */
import { Author } from '../../../model/Author';
import { AuthorNewspaper } from '../../../model/AuthorNewspaper';
import { matchingAuthors } from './FilterChoices';

describe('matchingAuthors', () => {
  const authors = [
    new AuthorNewspaper({ id: 'a', author: new Author({ id: '1', name: 'Işık', surname: 'Yıldız' }) }),
    new AuthorNewspaper({ id: 'b', author: new Author({ id: '2', name: 'İsmail', surname: 'Çelik' }) }),
  ];

  // "ış" is found in both Işık and İsmail, while "ışı" needs a third letter that only Işık has.
  it.each([
    ['ış', ['a', 'b']],
    ['ışı', ['a']],
    ['ISIK', ['a']],
    ['ismail', ['b']],
    ['çel', ['b']],
    ['x', []],
  ])('the text "%s" finds %j whatever the Turkish spelling', (text, ids) => {
    expect(matchingAuthors(authors, text).map((entry) => entry.id)).toEqual(ids);
  });
});
