import { Article } from '../../model/Article';
import { Author } from '../../model/Author';
import { AuthorNewspaper } from '../../model/AuthorNewspaper';
import { FollowedArticle } from '../../model/FollowedArticle';
import { SearchContent } from '../../model/SearchContent';
import { ChangeNotifier } from '../extensions/ChangeNotifier';

interface Mark<T> {
  value: T;
  /** The moment the value became known: when the action answered, or when the load that brought it was sent. */
  since: number;
}

interface Follow {
  followed: boolean;
  followerCount: number | undefined;
}

/** When a load was sent, for what it brings back (`ReaderMarks.learn`). */
export type LoadTicket = number;

/**
 * Whether the reader follows each author and saved each article, by id, as far as this run knows:
 * from the reader's own taps and from every list loaded since. Lists and pages hold objects of
 * their own for the same author or article, each as it was when it was loaded; the controls that
 * show a mark ask here, so a change made anywhere shows everywhere at once.
 *
 * What a load brings back counts only when nothing newer is known: a list sent for before a tap,
 * or for an earlier reader, does not undo it.
 */
export class ReaderMarks extends ChangeNotifier {
  private follows = new Map<string, Mark<Follow>>();
  private saves = new Map<string, Mark<boolean>>();
  private clock = 0;
  private readerSince = 0;
  /** Only a reader signed in with an account follows or saves anything. */
  private signedIn = true;
  /**
   * After a change of reader, the objects loaded before carry the previous reader's marks: only
   * what was learned since counts, and what is not known shows unmarked.
   */
  private objectsCount = true;

  isFollowed(author: Author | undefined): boolean {
    if (author === undefined || !this.signedIn) return false;
    const known = this.follows.get(author.id ?? '');
    if (known !== undefined) return known.value.followed;
    return this.objectsCount && author.isFollowed === true;
  }

  /** The latest follower count known for the author; none when nothing newer than its object is known. */
  followerCount(author: Author): number | undefined {
    return this.follows.get(author.id ?? '')?.value.followerCount;
  }

  isSaved(article: Article | undefined): boolean {
    if (article === undefined || !this.signedIn) return false;
    const known = this.saves.get(article.id ?? '');
    if (known !== undefined) return known.value;
    return this.objectsCount && article.isSaved === true;
  }

  /** What a follow or unfollow answered. */
  setFollowed(author: Author, followed: boolean, followerCount: number | undefined): void {
    this.follows.set(author.id ?? '', { value: { followed, followerCount }, since: ++this.clock });
    this.notifyListeners();
  }

  /** What a save or unsave answered. */
  setSaved(article: Article, saved: boolean): void {
    this.saves.set(article.id ?? '', { value: saved, since: ++this.clock });
    this.notifyListeners();
  }

  /** Taken just before a load is sent; `learn` is given it with what the load brought. */
  ticket(): LoadTicket {
    return ++this.clock;
  }

  /** Takes the marks of loaded entries (articles, authors and what holds them). */
  learn(entries: readonly unknown[], ticket: LoadTicket): void {
    if (ticket < this.readerSince) return;
    let changed = false;
    const follow = (author: Author | undefined) => {
      if (author?.id === undefined || author.isFollowed === undefined) return;
      const known = this.follows.get(author.id);
      if (known !== undefined && known.since > ticket) return;
      const value = { followed: author.isFollowed, followerCount: author.followerCount };
      changed ||= known?.value.followed !== value.followed || known.value.followerCount !== value.followerCount;
      this.follows.set(author.id, { value, since: ticket });
    };
    const save = (article: Article) => {
      if (article.id === undefined || article.isSaved === undefined) return;
      const known = this.saves.get(article.id);
      if (known !== undefined && known.since > ticket) return;
      changed ||= known?.value !== article.isSaved;
      this.saves.set(article.id, { value: article.isSaved, since: ticket });
    };
    const take = (entry: unknown): void => {
      if (entry instanceof Article) {
        save(entry);
        follow(entry.authorNewspaper?.author);
      } else if (entry instanceof Author) {
        follow(entry);
      } else if (entry instanceof AuthorNewspaper) {
        follow(entry.author);
      } else if (entry instanceof FollowedArticle) {
        if (entry.article !== undefined) take(entry.article);
        follow(entry.authorNewspaper?.author);
      } else if (entry instanceof SearchContent) {
        take(entry.content);
      }
    };
    entries.forEach(take);
    if (changed) this.notifyListeners();
  }

  /**
   * Someone else reads now (a sign-in, a registration, a sign-out): nothing known holds for them,
   * and a reader without an account has no marks at all.
   */
  readerChanged(signedIn: boolean): void {
    this.follows = new Map();
    this.saves = new Map();
    this.readerSince = ++this.clock;
    this.signedIn = signedIn;
    this.objectsCount = false;
    this.notifyListeners();
  }

  /** Who reads when the run starts: the objects loaded so far are theirs, and nothing else is known. */
  startWith(signedIn: boolean): void {
    this.follows = new Map();
    this.saves = new Map();
    this.signedIn = signedIn;
    this.objectsCount = true;
    this.notifyListeners();
  }
}

/** The one store of the run. */
export const readerMarks = new ReaderMarks();
