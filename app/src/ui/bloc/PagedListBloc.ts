import type { ListResponse } from '../../model/response/list/listResponseOf';
import type { EventStream } from '../../utils/extensions/EventStream';
import type { ReplayStream } from '../../utils/extensions/ReplayStream';
import { PagedList, type PagedListOptions, type Sink } from './PagedList';

/**
 * A holder of one paged list: it names the list's operations after its content and gives its
 * request. The list is published on a replaying stream unless the holder gives another.
 */
export abstract class PagedListBloc<T, S extends EventStream<T[]> = ReplayStream<T[]>> {
  protected readonly list: PagedList<T, S>;

  constructor(options: PagedListOptions<T> = {}, listSubject?: S) {
    this.list = new PagedList<T, S>((page) => this.fetchPage(page), options, listSubject);
  }

  /** The holder's request for one page. */
  protected abstract fetchPage(page: number): Promise<ListResponse<T>>;

  get listSubject(): S {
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

  get stream(): S {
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
