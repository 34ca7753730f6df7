import type { Author } from '../../../model/Author';
import type { AuthorResponse } from '../../../model/response/single/AuthorResponse';
import { AuthorNewspaperRepository } from '../../../network/repositories/AuthorNewspaperRepository';
import { AuthorNewspaperApiProvider } from '../../../network/services/AuthorNewspaperApiProvider';
import { ReplayStream } from '../../../utils/extensions/ReplayStream';
import { listHolders } from '../../../utils/functions/listHolders';
import { readerLists } from '../../../utils/functions/readerLists';
import { readerMarks } from '../../../utils/functions/ReaderMarks';
import { StringLocalization } from '../../../utils/language/StringLocalization';

function matches(part: string | undefined, folded: string): boolean {
  return part !== undefined && StringLocalization.foldCase(part).includes(folded);
}

/** Every author at once, narrowed by name on the device; not paged. */
export class AuthorsBloc {
  readonly repository = new AuthorNewspaperRepository(new AuthorNewspaperApiProvider());
  readonly listSubject = new ReplayStream<Author[]>();
  /** The paged lists' next-page flag; all authors come at once, so it never gets a value. */
  readonly loadingMoreSubject = new ReplayStream<boolean>();
  readonly items: Author[] = [];
  filteredItems: Author[] = [];
  isFiltering = false;
  /** The text the list is narrowed by; "" for every author. */
  private filterText = '';

  get stream(): ReplayStream<Author[]> {
    return this.listSubject;
  }

  get refreshStream(): ReplayStream<boolean> {
    return this.loadingMoreSubject;
  }

  async getAllAuthorNewspaper(): Promise<void> {
    try {
      const ticket = readerMarks.ticket();
      const answer = await this.repository.allAuthorNewspapers();
      if (answer.error !== '') {
        this.listSubject.addError(answer.error);
        return;
      }
      readerMarks.learn(answer.data, ticket);
      readerLists.add(this);
      this.items.length = 0;
      this.filteredItems = [];
      if (answer.data.length === 0) {
        this.listSubject.add(this.items);
        return;
      }
      this.items.push(...answer.data);
      this.filteredItems.push(...answer.data);
      this.listSubject.add(this.filteredItems);
    } catch (error) {
      console.log('The authors could not be loaded: ' + String(error));
      this.listSubject.addError(String(error));
    }
  }

  /** Authors whose name or surname contains the text, whatever its case and Turkish spelling; every author for "". */
  async filterList(text: string): Promise<void> {
    this.filterText = text;
    if (text === '') {
      this.listSubject.add(this.items);
      this.isFiltering = false;
      return;
    }
    const needle = StringLocalization.foldCase(text);
    this.filteredItems = this.items.filter(
      (author) => matches(author.name, needle) || matches(author.surname, needle),
    );
    this.isFiltering = true;
    this.listSubject.add(this.filteredItems);
  }

  /** The authors again, with the follow marks of the reader signed in now, narrowed as they were. */
  async reload(): Promise<void> {
    await this.getAllAuthorNewspaper();
    if (this.filterText !== '') await this.filterList(this.filterText);
  }

  /** Back to the holder as it was made, for tests, whose module-level holder lives as long as the run. */
  resetForTests(): void {
    this.items.length = 0;
    this.filteredItems = [];
    this.isFiltering = false;
    this.filterText = '';
    this.listSubject.resetForTests();
  }

  /** Copies a new follow state onto the author in both lists and republishes what the page shows. */
  async followAuthorNewspaper(response: AuthorResponse, author: Author): Promise<void> {
    if (response.error !== '') return;
    const answer = response.data;
    if (answer === undefined) {
      console.log('The follow answer carries no author');
      return;
    }
    for (const list of [this.items, this.filteredItems]) {
      const entry = list.find((candidate) => candidate.id === author.id);
      if (entry !== undefined) {
        entry.isFollowed = answer.isFollowed;
        entry.followerCount = answer.followerCount;
      }
    }
    this.listSubject.add(this.isFiltering ? this.filteredItems : this.items);
  }
}

/** The one authors holder of the run, made when this module is first loaded. */
export const authorsBloc = new AuthorsBloc();
listHolders.authors = authorsBloc;
