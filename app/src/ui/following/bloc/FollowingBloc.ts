import type { Author } from '../../../model/Author';
import type { AuthorListResponse } from '../../../model/response/list/AuthorListResponse';
import { AuthorNewspaperRepository } from '../../../network/repositories/AuthorNewspaperRepository';
import { AuthorNewspaperApiProvider } from '../../../network/services/AuthorNewspaperApiProvider';
import { listHolders } from '../../../utils/functions/listHolders';
import { PagedListBloc } from '../../bloc/PagedListBloc';

/** The authors the reader follows, for the whole run; the shared follow action keeps it right. */
export class FollowingBloc extends PagedListBloc<Author> {
  readonly repository = new AuthorNewspaperRepository(new AuthorNewspaperApiProvider());

  protected fetchPage(page: number): Promise<AuthorListResponse> {
    return this.repository.followingAuthorNewspapers(page);
  }

  getFollowingAuthorNewspaper(options: { loadMore?: boolean } = {}): Promise<void> {
    return this.list.load(options);
  }

  getFollowingAuthorNewspaperMore(): Promise<void> {
    return this.list.loadMore();
  }

  refreshFollowingAuthorNewspaper(): Promise<void> {
    return this.list.reload();
  }

  async addToFollowing(author: Author): Promise<void> {
    this.list.prepend(author);
  }

  async removeFromFollowing(author: Author): Promise<void> {
    this.list.remove(author, (entry) => entry.id === author.id);
  }
}

/** The one followed-authors holder of the run, made when this module is first loaded. */
export const followingBloc = new FollowingBloc();
listHolders.following = followingBloc;
