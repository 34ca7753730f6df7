/*
 * Exercises a fresh ReaderMarks in each test: a mark is set by a tap or learned from loaded
 * entries, then asked for with another object of the same id. The asking object often carries the
 * opposite flag, so that the expected answer has to come from the store. What is older or newer is
 * decided by tickets, numbers from the store's own clock, so the order of the calls matters and no
 * timers are needed.
 */
import { Article } from '../../model/Article';
import { Author } from '../../model/Author';
import { AuthorNewspaper } from '../../model/AuthorNewspaper';
import { FollowedArticle } from '../../model/FollowedArticle';
import { SearchContent } from '../../model/SearchContent';
import { ReaderMarks } from './ReaderMarks';

const author = (isFollowed: boolean, followerCount = 5) => new Author({ id: 'a', isFollowed, followerCount });
const article = (isSaved: boolean) => new Article({ id: 'p', isSaved, authorNewspaper: new AuthorNewspaper({ author: author(false) }) });

describe('the reader’s marks', () => {
  it('shows what a tap answered on every object of that author or article, and counts the objects before that', () => {
    const marks = new ReaderMarks();
    // With nothing known yet, both flags come from the objects passed in, while the count is
    // undefined although the author object says 5: the fallback is left to the caller.
    expect([marks.isFollowed(author(true)), marks.isSaved(article(true)), marks.followerCount(author(true))]).toEqual([
      true,
      true,
      undefined,
    ]);

    marks.setFollowed(author(true), false, 4);
    marks.setSaved(article(false), true);

    expect([marks.isFollowed(author(true)), marks.followerCount(author(true)), marks.isSaved(article(false))]).toEqual([
      false,
      4,
      true,
    ]);
  });

  it.each([
    ['an article', article(true), 'saved'],
    ['an author', author(true), 'followed'],
    ['an author at a newspaper', new AuthorNewspaper({ author: author(true) }), 'followed'],
    ['a story', new FollowedArticle({ article: article(true) }), 'saved'],
    ['a search result', new SearchContent({ type: 'article', content: article(true) }), 'saved'],
  ])('learns from a loaded list of %s', (_, entry, mark) => {
    const marks = new ReaderMarks();
    marks.learn([entry], marks.ticket());
    expect(mark === 'saved' ? marks.isSaved(article(false)) : marks.isFollowed(author(false))).toBe(true);
  });

  it('keeps a tap that answered after a load was sent, and takes a load sent after it', () => {
    const marks = new ReaderMarks();
    const sentBefore = marks.ticket();
    marks.setFollowed(author(false), true, 6);
    // The ticket is 1 and the tap was stamped 2, so the entry is older than what is known and is
    // skipped.
    marks.learn([author(false, 5)], sentBefore);
    expect(marks.isFollowed(author(false))).toBe(true);

    // This ticket is 3, later than the tap's 2, so the load replaces both the flag and the count.
    marks.learn([author(false, 5)], marks.ticket());
    expect([marks.isFollowed(author(true)), marks.followerCount(author(true))]).toEqual([false, 5]);
  });

  it('after a change of reader shows only what was learned since; a reader without an account has no marks', () => {
    const marks = new ReaderMarks();
    const sentBefore = marks.ticket();
    marks.setSaved(article(false), true);

    marks.readerChanged(false);
    expect([marks.isSaved(article(true)), marks.isFollowed(author(true))]).toEqual([false, false]);

    marks.readerChanged(true);
    // Ticket 1 lies before the change of reader, stamped 3, so the whole load is dropped.
    marks.learn([article(true)], sentBefore);
    expect([marks.isSaved(article(true)), marks.isFollowed(author(true))]).toEqual([false, false]);
    marks.learn([author(true)], marks.ticket());
    expect(marks.isFollowed(author(false))).toBe(true);
  });
});
