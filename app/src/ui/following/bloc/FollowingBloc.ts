import type { Author } from '../../../model/Author';
import { AuthorNewspaperRepository } from '../../../network/repositories/AuthorNewspaperRepository';
import { AuthorNewspaperApiProvider } from '../../../network/services/AuthorNewspaperApiProvider';
import type { ReplayStream } from '../../../utils/extensions/ReplayStream';
import { PagedList, type Sink } from '../../bloc/PagedList';

/** The authors the reader follows, for the whole run; the shared follow action keeps it right. */
export class FollowingBloc {
  readonly repository = new AuthorNewspaperRepository(new AuthorNewspaperApiProvider());
  private readonly list = new PagedList<Author>((page) =>
    this.repository.followingAuthorNewspapers(page),
  );

  get items(): readonly Author[] {
    return this.list.items;
  }

  get stream(): ReplayStream<Author[]> {
    return this.list.stream;
  }

  get refreshStream(): ReplayStream<boolean> {
    return this.list.refreshStream;
  }

  get refreshSink(): Sink<boolean> {
    return this.list.refreshSink;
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
