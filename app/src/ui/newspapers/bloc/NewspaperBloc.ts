import type { Newspaper } from '../../../model/Newspaper';
import type { NewspaperListResponse } from '../../../model/response/list/NewspaperListResponse';
import { NewspaperRepository } from '../../../network/repositories/NewspaperRepository';
import { NewspaperApiProvider } from '../../../network/services/NewspaperApiProvider';
import { PagedListBloc } from '../../bloc/PagedListBloc';

/** Every newspaper, page by page, for the newspapers tab. */
export class NewspaperBloc extends PagedListBloc<Newspaper> {
  readonly repository = new NewspaperRepository(new NewspaperApiProvider());

  protected fetchPage(page: number): Promise<NewspaperListResponse> {
    return this.repository.listNewspaper(page);
  }

  getNewspaperList(options: { loadMore?: boolean } = {}): Promise<void> {
    return this.list.load(options);
  }

  getNewspaperMore(): Promise<void> {
    return this.list.loadMore();
  }

  refreshNewspaperList(): Promise<void> {
    return this.list.reload();
  }
}

/** The one newspapers holder of the run, made when this module is first loaded. */
export const newspaperBloc = new NewspaperBloc();
