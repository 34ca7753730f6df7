/*
 * Follows one list through its three changes: an author put in before any page is loaded, page 1
 * replacing it, and a removal that leaves an empty list.
 */
import { Author } from '../../../model/Author';
import { AuthorListResponse } from '../../../model/response/list/AuthorListResponse';
import { FollowingBloc } from './FollowingBloc';

afterEach(() => jest.restoreAllMocks());

describe('FollowingBloc', () => {
  it('shows an author followed before the tab loaded, until page 1 replaces the list', async () => {
    const bloc = new FollowingBloc();
    const pages = jest
      .spyOn(bloc.repository, 'followingAuthorNewspapers')
      .mockResolvedValue(new AuthorListResponse('', [new Author({ id: 'b' })]));
    const followed = new Author({ id: 'a' });

    await bloc.addToFollowing(followed);
    expect(bloc.stream.latest).toEqual({ kind: 'value', value: [followed] });

    await bloc.getFollowingAuthorNewspaper();
    expect(pages).toHaveBeenCalledWith(1);
    expect(bloc.items.map((author) => author.id)).toEqual(['b']);

    // A new object with the same id is enough, since removal compares ids and not references.
    await bloc.removeFromFollowing(new Author({ id: 'b' }));
    expect(bloc.stream.latest).toEqual({ kind: 'value', value: [] });
  });
});
