/*
 * Runs the holder of one newspaper's authors and articles against faked repository answers and
 * reads what each stream published last. A helper makes a fresh holder whose two requests resolve
 * with a page of one entry, and a test swaps an answer where it needs a longer page, a failure or
 * a request that stays open. An open request hands its resolve function to the test, which so
 * decides at what step the answer arrives.
 */
import { Article } from '../../../model/Article';
import { AuthorNewspaper } from '../../../model/AuthorNewspaper';
import { Newspaper } from '../../../model/Newspaper';
import { ArticleListResponse } from '../../../model/response/list/ArticleListResponse';
import { AuthorNewspaperListResponse } from '../../../model/response/list/AuthorNewspaperListResponse';
import { NewspaperDetailBloc } from './NewspaperDetailBloc';

function blocWithPages() {
  const bloc = new NewspaperDetailBloc();
  const authorPages = jest
    .spyOn(bloc.repository, 'listAuthorNewspaper')
    .mockResolvedValue(new AuthorNewspaperListResponse('', [new AuthorNewspaper({ id: 'an1' })]));
  const articlePages = jest
    .spyOn(bloc.articleRepository, 'newspaperArticles')
    .mockResolvedValue(new ArticleListResponse('', [new Article({ id: 'a1' })]));
  return { bloc, authorPages, articlePages };
}

afterEach(() => {
  // One test fakes the timers; the real ones come back here, so that the tests after it can wait
  // normally.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NewspaperDetailBloc', () => {
  it('asks for both lists of the newspaper that a tab named, each with its own page', async () => {
    const { bloc, authorPages, articlePages } = blocWithPages();
    bloc.newspaper = new Newspaper({ id: 'n3' });
    await bloc.getAuthorNewspaperList();
    await bloc.getNewspaperArticles();
    expect(authorPages).toHaveBeenCalledWith('n3', 1);
    expect(articlePages).toHaveBeenCalledWith('n3', 1);
    expect(bloc.stream.latest).toEqual({ kind: 'value', value: [expect.objectContaining({ id: 'an1' })] });
    expect(bloc.streamArticle.latest).toEqual({ kind: 'value', value: [expect.objectContaining({ id: 'a1' })] });
  });

  it('keeps the page and next-page state of the articles under their own names, apart from the authors', async () => {
    jest.useFakeTimers();
    const { bloc, articlePages } = blocWithPages();
    // A queued answer is used once and goes ahead of the helper's one-entry page, so page 1 has 25
    // articles here.
    articlePages.mockResolvedValueOnce(new ArticleListResponse('', Array.from({ length: 25 }, (_, i) => new Article({ id: 'a' + i }))));
    await bloc.getNewspaperArticles();
    let answer: (page: ArticleListResponse) => void = () => undefined;
    articlePages.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));

    const more = bloc.getNewspaperArticlesMore();
    // The page goes from 1 to 2 and the flag goes up as soon as the call is made, before any
    // answer.
    expect({ page: bloc.articlePage, loading: bloc.isLoadingMoreArticles }).toEqual({ page: 2, loading: true });
    expect(bloc.articleLoadingMoreSubject.latest).toEqual({ kind: 'value', value: true });
    expect({ page: bloc.page, loading: bloc.isLoadingMore }).toEqual({ page: 1, loading: false });
    answer(new ArticleListResponse('', []));
    // Under fake timers nothing that waits on a timer goes on by itself, so they are run before
    // `more` is awaited.
    await jest.runAllTimersAsync();
    await more;

    // The empty page takes the number back from 2 to 1.
    expect({ page: bloc.articlePage, loading: bloc.isLoadingMoreArticles }).toEqual({ page: 1, loading: false });
    expect(bloc.articleSubject).toBe(bloc.streamArticle);
    expect(bloc.articleSubject.latest).toEqual({ kind: 'value', value: bloc.articleItems });
  });

  it('keeps the authors when the articles fail', async () => {
    const { bloc, articlePages } = blocWithPages();
    await bloc.getAuthorNewspaperList();
    articlePages.mockResolvedValue(ArticleListResponse.withError('NetworkFailure'));
    await bloc.getNewspaperArticles();
    expect(bloc.streamArticle.latest).toEqual({ kind: 'error', error: 'NetworkFailure' });
    expect(bloc.stream.latest?.kind).toBe('value');
  });

  it('publishes two empty lists when cleaned, then ends both lists and drops a late answer', async () => {
    const { bloc, articlePages } = blocWithPages();
    await bloc.getAuthorNewspaperList();
    await bloc.getNewspaperArticles();
    let answer: (page: ArticleListResponse) => void = () => undefined;
    // The request must be made before `answer` is called: until then `answer` does nothing, and
    // `late` would never settle.
    articlePages.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const late = bloc.refreshNewspaperArticles();

    bloc.clean();
    expect(bloc.stream.latest).toEqual({ kind: 'value', value: [] });
    expect(bloc.streamArticle.latest).toEqual({ kind: 'value', value: [] });
    bloc.dispose();
    answer(new ArticleListResponse('', [new Article({ id: 'a2' })]));
    await late;

    for (const stream of [bloc.stream, bloc.streamArticle, bloc.refreshStream, bloc.refreshArticleStream]) {
      expect(stream.isClosed).toBe(true);
    }
    // A published a2 would show as a value here; the end of the stream is still the last event.
    expect(bloc.streamArticle.latest).toEqual({ kind: 'done' });
  });
});
