import type { ListResponse } from '../../model/response/list/listResponseOf';
import type { EventStream } from '../../utils/extensions/EventStream';
import { ReplayStream } from '../../utils/extensions/ReplayStream';
import { readerLists } from '../../utils/functions/readerLists';
import { readerMarks } from '../../utils/functions/ReaderMarks';

/** The back end's page size: a list that holds fewer entries has no next page. */
export const PAGE_SIZE = 25;

/** How long a next-page load keeps its footer spinner (and, for the home feed, waits before it asks). */
export const NEXT_PAGE_PAUSE_MS = 1000;

/** Where a value is added to a stream. */
export type Sink<T> = Pick<ReplayStream<T>, 'add'>;

export interface PagedListOptions<T> {
  /**
   * When a next-page load pauses: after the page has come (its spinner stays for the pause), before
   * it is asked for (the home feed), or not at all (the search results).
   */
  nextPagePause?: 'after' | 'before' | 'none';
  /** How many entries the list holds before it asks for a next page: a full page unless given. */
  nextPageFrom?: number;
  /** Turns a non-empty page into the entries to append (the followed articles add ad slots). */
  preparePage?: (entries: T[]) => T[];
  /** The list shows the reader's marks: once it has loaded, a new reader gets it loaded again. */
  showsMarks?: boolean;
  /** A new page 1 publishes the emptied list at once, before its entries are added (the search results). */
  publishEmptyFirst?: boolean;
  /** Prints every failure in this form, a failed answer too; without it only an exception is printed. */
  failureLine?: (error: string) => string;
}

function pause(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, NEXT_PAGE_PAUSE_MS));
}

/**
 * One remote list loaded page by page: everything loaded so far, published on a replaying stream
 * (or on the stream it is given), and a second stream that is true while a next page loads. Every
 * paged list holder keeps its lists in one.
 */
export class PagedList<T, S extends EventStream<T[]> = ReplayStream<T[]>> {
  readonly listSubject: S;
  readonly loadingMoreSubject = new ReplayStream<boolean>();
  /** Published itself, never a copy, so every screen holds the one current list. */
  readonly items: T[] = [];
  /** The page last requested. */
  page = 1;
  isLoadingMore = false;
  /**
   * Counts the loads of page 1. An answer that comes back after a newer page-1 load started belongs
   * to a list that no longer exists and is dropped, so a late page 2 never lands on a reloaded list.
   */
  private generation = 0;
  /** A load of page 1 started before anyone asked for the list; the next load of page 1 joins it. */
  private early: Promise<void> | undefined;

  constructor(
    private readonly fetchPage: (page: number) => Promise<ListResponse<T>>,
    private readonly options: PagedListOptions<T> = {},
    /** The stream the list is published on; a replaying one unless given. */
    listSubject?: S,
  ) {
    this.listSubject = listSubject ?? (new ReplayStream<T[]>() as EventStream<T[]> as S);
  }

  get stream(): S {
    return this.listSubject;
  }

  get refreshStream(): ReplayStream<boolean> {
    return this.loadingMoreSubject;
  }

  get refreshSink(): Sink<boolean> {
    return this.loadingMoreSubject;
  }

  /** Loads page 1, or with `loadMore` the next page, and publishes the list. */
  async load({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    if (!loadMore && this.early !== undefined) {
      const early = this.early;
      this.early = undefined;
      return early;
    }
    if (!loadMore) this.generation++;
    const generation = this.generation;
    try {
      this.page = loadMore ? this.page + 1 : 1;
      const ticket = readerMarks.ticket();
      const answer = await this.fetchPage(this.page);
      if (generation !== this.generation) return;
      if (answer.error !== '') {
        if (this.options.failureLine !== undefined) console.log(this.options.failureLine(answer.error));
        this.listSubject.addError(answer.error);
        return;
      }
      readerMarks.learn(answer.data, ticket);
      if (this.options.showsMarks === true && !this.listSubject.isClosed) readerLists.add(this);
      if (!loadMore) {
        this.items.length = 0;
        if (this.options.publishEmptyFirst === true) this.publish();
      }
      if (answer.data.length === 0) {
        // An empty next page is the end of the list: nothing changed, so nothing is published.
        if (loadMore) this.page -= 1;
        else if (this.options.publishEmptyFirst !== true) this.publish();
        return;
      }
      const entries = this.options.preparePage?.(answer.data) ?? answer.data;
      this.items.push(...entries);
      this.publish();
    } catch (error) {
      const { failureLine = (text: string) => 'Page ' + this.page + ' could not be loaded: ' + text } = this.options;
      console.log(failureLine(String(error)));
      if (generation === this.generation) this.listSubject.addError(String(error));
    }
  }

  /** The scroll-to-end load: one at a time, only after a full page, with its spinner and pause. */
  async loadMore(): Promise<void> {
    const { nextPagePause = 'after', nextPageFrom = PAGE_SIZE } = this.options;
    if (this.isLoadingMore || this.items.length < nextPageFrom) return;
    this.loadingMoreSubject.add(true);
    this.isLoadingMore = true;
    if (nextPagePause === 'before') await pause();
    await this.load({ loadMore: true });
    if (nextPagePause === 'after') await pause();
    this.loadingMoreSubject.add(false);
    this.isLoadingMore = false;
  }

  /**
   * Loads page 1 now, before anyone asks for the list, and publishes it as soon as it has come:
   * the next load of page 1 joins this one instead of asking again.
   */
  prefetch(): void {
    this.early = undefined;
    this.early = this.load();
  }

  reload(): Promise<void> {
    return this.load();
  }

  /**
   * Back to the list as it was made: nothing loaded or published, and an answer still on its way
   * dropped. For tests, whose module-level holders live as long as the run.
   */
  resetForTests(): void {
    this.generation++;
    this.early = undefined;
    this.items.length = 0;
    this.page = 1;
    this.isLoadingMore = false;
    if (this.listSubject instanceof ReplayStream) this.listSubject.resetForTests();
    this.loadingMoreSubject.resetForTests();
  }

  /** Ends both streams, for a list that belongs to a page that goes away. */
  close(): void {
    readerLists.remove(this);
    this.listSubject.close();
    this.loadingMoreSubject.close();
  }

  publish(): void {
    this.listSubject.add(this.items);
  }

  /** Puts an entry that the reader has just added elsewhere on top, and stops a footer spinner. */
  prepend(entry: T): void {
    this.items.unshift(entry);
    this.publish();
    this.loadingMoreSubject.add(false);
  }

  /**
   * Takes out the entry itself or, when this list holds another object for it, every entry that
   * `sameEntry` matches; publishes and stops a footer spinner.
   */
  remove(entry: T, sameEntry: (candidate: T) => boolean): void {
    const index = this.items.indexOf(entry);
    if (index >= 0) {
      this.items.splice(index, 1);
    } else {
      for (let i = this.items.length - 1; i >= 0; i--) {
        if (sameEntry(this.items[i])) this.items.splice(i, 1);
      }
    }
    this.publish();
    this.loadingMoreSubject.add(false);
  }
}
