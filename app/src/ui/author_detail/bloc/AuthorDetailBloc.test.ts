/*
 * Checks that the bloc asks for its own author's pages in order and closes both streams on
 * disposal. The repository method is mocked, so no request is sent.
 */
import { Article } from '../../../model/Article';
import { Author } from '../../../model/Author';
import { ArticleListResponse } from '../../../model/response/list/ArticleListResponse';
import { silenceLogs } from '../../../testing/expectedLogs';
import { AuthorDetailBloc } from './AuthorDetailBloc';

// The request prints the author it asks for.
silenceLogs('gelenid ');
afterEach(() => jest.restoreAllMocks());

describe('AuthorDetailBloc', () => {
  it("asks for its author's articles page by page, and ends its lists when disposed", async () => {
    const bloc = new AuthorDetailBloc(new Author({ id: '7' }));
    const articles = Array.from({ length: 25 }, (_, index) => new Article({ id: `a${index}` }));
    const pages = jest.spyOn(bloc.repository, 'authorArticles').mockResolvedValue(new ArticleListResponse('', articles));
    await bloc.getAuthorArticles();
    await bloc.getAuthorArticles({ loadMore: true });
    expect(pages.mock.calls).toEqual([
      ['7', 1],
      ['7', 2],
    ]);
    // Both pages answer with the same 25 articles, and the second is appended without removing
    // duplicates: 25 + 25 = 50.
    expect(bloc.items).toHaveLength(50);

    bloc.dispose();
    // Both streams must be closed for this to be true.
    expect(bloc.stream.isClosed && bloc.refreshStream.isClosed).toBe(true);
  });
});
