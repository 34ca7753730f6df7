import type { FailureKind } from '../../../core/Failure';
import { SearchHistory } from '../../../model/SearchHistory';
import type { SearchContent } from '../../../model/SearchContent';
import type { SearchListResponse } from '../../../model/response/list/SearchListResponse';
import type { SearchHistoryResponse } from '../../../model/response/single/SearchHistoryResponse';
import { SearchHistoryRepository } from '../../../network/repositories/SearchHistoryRepository';
import { SearchRepository } from '../../../network/repositories/SearchRepository';
import { SearchHistoryApiProvider } from '../../../network/services/SearchHistoryApiProvider';
import { SearchApiProvider } from '../../../network/services/SearchApiProvider';
import { BroadcastStream } from '../../../utils/extensions/BroadcastStream';
import { ReplayStream } from '../../../utils/extensions/ReplayStream';
import { PreferencesKey } from '../../../utils/storage/PreferencesKey';
import { SecureStorage } from '../../../utils/storage/SecureStorage';
import { SpUtil } from '../../../utils/storage/SpUtil';
import { PagedListBloc } from '../../bloc/PagedListBloc';
import { shuffle } from '../../bloc/shuffle';

/** Which kinds of results a search asks for. */
export interface SearchKinds {
  articles: boolean;
  authors: boolean;
  newspapers: boolean;
}

/** Every kind of result: what a search asks for until the reader leaves some out. */
export const ALL_KINDS: SearchKinds = { articles: true, authors: true, newspapers: true };

const flag = (chosen: boolean) => (chosen ? '1' : '0');

/** The search request's body, its members in the order the back end documents them. */
export function searchBody(query: string, page: number, kinds: SearchKinds): string {
  return JSON.stringify({
    query,
    page: String(page),
    article: flag(kinds.articles),
    author: flag(kinds.authors),
    newspaper: flag(kinds.newspapers),
  });
}

/** What the history view shows when the back end keeps an entry that the reader asked to remove. */
export const REMOVAL_REFUSED: FailureKind = 'BusinessError';

/** A query kept on the device: its text is also its id. */
export function deviceHistoryEntry(query: string): SearchHistory {
  return new SearchHistory({ isDeleted: false, searchQuery: query, updatedDate: '', id: query });
}

/** What a search asks for: its query as typed and the kinds of results. */
interface SearchRequest {
  kinds: SearchKinds;
  query: string;
}

/**
 * The search results page by page and the reader's past queries, for the whole run. The history
 * lives on the back end while the reader holds a token, on the device otherwise. The results do
 * not replay, each page comes shuffled, and a next page is asked for as soon as anything was found,
 * without a pause; a new search empties the shown list at once.
 */
export class SearchBloc extends PagedListBloc<SearchContent, BroadcastStream<SearchContent[]>> {
  readonly repository = new SearchRepository(new SearchApiProvider());
  readonly historyRepository = new SearchHistoryRepository(new SearchHistoryApiProvider());
  /**
   * What the results' loads ask for: each load reads it as it starts, so it is set just before;
   * a reload for a new reader asks for the search last asked for.
   */
  private request: SearchRequest = { kinds: ALL_KINDS, query: '' };
  private readonly historySubject = new ReplayStream<SearchHistory[]>();
  historyItems: SearchHistory[] = [];
  /** The device-side history, newest first, each query once; read from the store at its first use. */
  private localQueries: string[] | undefined;
  /** Whose history this is: the reader's key that `showHistoryOf` was last given. */
  private historyReader: string | undefined;
  /**
   * Counts the changes of reader. A history answer that comes back after the reader changed belongs
   * to the previous reader and is dropped.
   */
  private readerGeneration = 0;

  constructor() {
    super(
      {
        nextPagePause: 'none',
        nextPageFrom: 1,
        preparePage: (entries) => shuffle([...entries]),
        publishEmptyFirst: true,
        showsMarks: true,
        failureLine: (error) => 'Search failed: ' + error,
      },
      new BroadcastStream<SearchContent[]>(),
    );
  }

  protected fetchPage(page: number): Promise<SearchListResponse> {
    return this.repository.search(searchBody(this.request.query, page, this.request.kinds));
  }

  get searchStream(): BroadcastStream<SearchContent[]> {
    return this.list.stream;
  }

  get historyStream(): ReplayStream<SearchHistory[]> {
    return this.historySubject;
  }

  /**
   * Page 1 of a search, or with `loadMore` its next page. An answer that comes back after a newer
   * search started belongs to a query no longer shown and is dropped.
   */
  getSearch(kinds: SearchKinds, query: string, { loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    this.request = { kinds, query };
    return this.list.load({ loadMore });
  }

  /** The scroll-to-end load: one at a time, without a pause, and only once something was found. */
  getSearchMore(query: string, kinds: SearchKinds): Promise<void> {
    this.request = { kinds, query };
    return this.list.loadMore();
  }

  findHistory(query: string): SearchHistory | undefined {
    return this.historyItems.find((entry) => entry.searchQuery === query);
  }

  async addToHistory(query: string): Promise<void> {
    const reader = this.readerGeneration;
    if (await this.onServer()) {
      const answer = await this.historyRepository.add(JSON.stringify({ searchQuery: query }));
      if (reader !== this.readerGeneration) return;
      const entry = this.entryOf(answer);
      if (entry === undefined) return;
      const known = this.findHistory(entry.searchQuery ?? '');
      if (known !== undefined) this.historyItems.splice(this.historyItems.indexOf(known), 1);
      this.historyItems.unshift(entry);
    } else {
      const queries = this.deviceQueries().filter((stored) => stored !== query);
      queries.unshift(query);
      this.historyItems = this.historyItems.filter((entry) => entry.searchQuery !== query);
      this.historyItems.unshift(deviceHistoryEntry(query));
      this.storeQueries(queries);
    }
    this.publishHistory();
  }

  async removeFromHistory(id: string, searchQuery: string): Promise<void> {
    const reader = this.readerGeneration;
    if (await this.onServer()) {
      const answer = await this.historyRepository.remove(JSON.stringify({ id }));
      if (reader !== this.readerGeneration) return;
      if (answer.error === '' && answer.data?.isDeleted !== true) {
        // The back end kept the entry: so does the list, and the reader is told.
        this.historySubject.addError(REMOVAL_REFUSED);
        return;
      }
      const entry = this.entryOf(answer);
      if (entry === undefined) return;
      const known = this.findHistory(entry.searchQuery ?? '');
      if (known === undefined) return;
      this.historyItems.splice(this.historyItems.indexOf(known), 1);
    } else {
      this.historyItems = this.historyItems.filter((entry) => entry.searchQuery !== searchQuery);
      this.storeQueries(this.deviceQueries().filter((stored) => stored !== searchQuery));
    }
    this.publishHistory();
    void this.fetchHistory();
  }

  async fetchHistory(): Promise<void> {
    const reader = this.readerGeneration;
    if (await this.onServer()) {
      const answer = await this.historyRepository.getAll();
      if (reader !== this.readerGeneration) return;
      if (answer.error !== '') {
        this.historySubject.addError(answer.error);
        return;
      }
      this.historyItems = answer.data;
    } else {
      this.historyItems = SpUtil.getStringList().map(deviceHistoryEntry);
    }
    this.publishHistory();
  }

  /**
   * Loads the history of the reader named by `reader` (any text that tells readers apart). When it
   * names another reader than before, the previous reader's history goes at once, before the
   * current one has come, and answers still on their way for the previous reader are dropped.
   */
  showHistoryOf(reader: string): Promise<void> {
    if (reader !== this.historyReader) {
      this.historyReader = reader;
      this.readerGeneration++;
      this.historyItems = [];
      this.publishHistory();
    }
    return this.fetchHistory();
  }

  /** Whoever holds a token, the anonymous device account included, keeps the history on the back end. */
  private async onServer(): Promise<boolean> {
    return (await SecureStorage.read(PreferencesKey.AUTH_TOKENv2)) !== '';
  }

  /** The answer's entry; a failed answer goes to the history view as its error, one without an entry changes nothing. */
  private entryOf(answer: SearchHistoryResponse): SearchHistory | undefined {
    if (answer.error !== '') {
      this.historySubject.addError(answer.error);
      return undefined;
    }
    return answer.data;
  }

  /** The queries of earlier runs join the device-side history before its first change is stored over them. */
  private deviceQueries(): string[] {
    this.localQueries ??= SpUtil.getStringList();
    return this.localQueries;
  }

  private storeQueries(queries: string[]): void {
    this.localQueries = queries;
    void SpUtil.putStringList(queries);
  }

  private publishHistory(): void {
    this.historySubject.add(this.historyItems);
  }
}

/** The one search holder of the run, made when this module is first loaded. */
export const searchBloc = new SearchBloc();
