import type { ListResponse } from '../../model/response/list/listResponseOf';
import type { ReplayStream } from '../../utils/extensions/ReplayStream';
import { PagedList, type PagedListOptions, type Sink } from './PagedList';

/** A holder of one paged list: it names the list's operations after its content and gives its request. */
export abstract class PagedListBloc<T> {
  protected readonly list: PagedList<T>;

  constructor(options: PagedListOptions<T> = {}) {
    this.list = new PagedList((page) => this.fetchPage(page), options);
  }

  /** The holder's request for one page. */
  protected abstract fetchPage(page: number): Promise<ListResponse<T>>;

  get listSubject(): ReplayStream<T[]> {
    return this.list.listSubject;
  }

  get loadingMoreSubject(): ReplayStream<boolean> {
    return this.list.loadingMoreSubject;
  }

  get items(): readonly T[] {
    return this.list.items;
  }

  /** The page last requested. */
  get page(): number {
    return this.list.page;
  }

  /** A next-page load runs. */
  get isLoadingMore(): boolean {
    return this.list.isLoadingMore;
  }

  get stream(): ReplayStream<T[]> {
    return this.list.stream;
  }

  get refreshStream(): ReplayStream<boolean> {
    return this.list.refreshStream;
  }

  get refreshSink(): Sink<boolean> {
    return this.list.refreshSink;
  }

  /** Back to the holder as it was made, for tests (`PagedList.resetForTests`). */
  resetForTests(): void {
    this.list.resetForTests();
  }
}
