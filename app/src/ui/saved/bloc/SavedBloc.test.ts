/*
 * Drives a SavedBloc through its public methods and checks three things: the order of its items,
 * the latest event on its stream and the author objects its articles hold. Each case gets its own
 * bloc from savedWith, already loaded from a stubbed repository. The follow cases tell a new
 * publish from none by comparing the identity of the latest event before and after the call.
 */
import { Article } from '../../../model/Article';
import { Author } from '../../../model/Author';
import { AuthorNewspaper } from '../../../model/AuthorNewspaper';
import { ArticleListResponse } from '../../../model/response/list/ArticleListResponse';
import { AuthorResponse } from '../../../model/response/single/AuthorResponse';
import { silenceLogs } from '../../../testing/expectedLogs';
import { SavedBloc } from './SavedBloc';

function savedBy(author: Author, id: string): Article {
  return new Article({ id, authorNewspaper: new AuthorNewspaper({ author }) });
}

/**
 * The spy is in place before the load starts, so the page comes from the given list. It is
 * returned with the bloc so that a case can check which page was asked for.
 */
async function savedWith(list: Article[]) {
  const bloc = new SavedBloc();
  const pages = jest
    .spyOn(bloc.repository, 'savedArticles')
    .mockResolvedValue(new ArticleListResponse('', list));
  await bloc.getSavedArticles();
  return { bloc, pages };
}

// The follow state's copy prints the saved articles' authors it finds, and why it changed none.
silenceLogs('saved authors ', 'The saved articles keep their follow state: ');
afterEach(() => jest.restoreAllMocks());

describe('SavedBloc', () => {
  it('loads its pages from the saved articles', async () => {
    const { bloc, pages } = await savedWith([new Article({ id: 'a' })]);
    expect(pages).toHaveBeenCalledWith(1);
    expect(bloc.stream.latest).toEqual({ kind: 'value', value: bloc.items });
  });

  it('puts a saved article on top and takes an unsaved one out, also as another object', async () => {
    const { bloc } = await savedWith([new Article({ id: 'a' })]);
    const saved = new Article({ id: 'b' });
    await bloc.addToSaved(saved);
    expect(bloc.items.map((article) => article.id)).toEqual(['b', 'a']);

    // A different object with the same id: removal matches by id, not by reference.
    await bloc.removeFromSaved(new Article({ id: 'a' }));
    expect(bloc.items).toEqual([saved]);
    await bloc.removeFromSaved(saved);
    expect(bloc.stream.latest).toEqual({ kind: 'value', value: [] });
  });

  it('copies a new follow state onto every saved article of that author', async () => {
    const followedAuthor = new Author({ id: 'x', isFollowed: false, followerCount: 4 });
    const other = new Author({ id: 'y', isFollowed: false, followerCount: 1 });
    // Articles 1 and 3 share one Author object, so writing to that object updates both, while
    // article 2 must keep its count of 1.
    const { bloc } = await savedWith([savedBy(followedAuthor, '1'), savedBy(other, '2'), savedBy(followedAuthor, '3')]);
    const before = bloc.stream.latest;

    await bloc.followAuthorNewspaper(new AuthorResponse('', new Author({ id: 'x', isFollowed: true, followerCount: 5 })), 'x');

    expect(followedAuthor).toMatchObject({ isFollowed: true, followerCount: 5 });
    expect(other).toMatchObject({ isFollowed: false, followerCount: 1 });
    // The authors are changed in place, so only a new event tells listeners to draw them again.
    expect(bloc.stream.latest).not.toBe(before);
  });

  it('republishes the list unchanged after a failed follow answer', async () => {
    const author = new Author({ id: 'x', isFollowed: false });
    const { bloc } = await savedWith([savedBy(author, '1')]);
    const before = bloc.stream.latest;

    await bloc.followAuthorNewspaper(AuthorResponse.withError('NetworkFailure'), 'x');

    expect(author.isFollowed).toBe(false);
    // An error skips the copying but still publishes: a new event object with equal content.
    expect(bloc.stream.latest).not.toBe(before);
    expect(bloc.stream.latest).toEqual(before);
  });

  it('publishes nothing when a follow answer without an author would patch its articles', async () => {
    const { bloc } = await savedWith([savedBy(new Author({ id: 'x' }), '1')]);
    const before = bloc.stream.latest;
    // The missing author throws before the publish, and the bloc catches it, so the latest event
    // stays the very same object.
    await bloc.followAuthorNewspaper(new AuthorResponse(''), 'x');
    expect(bloc.stream.latest).toBe(before);
  });
});
