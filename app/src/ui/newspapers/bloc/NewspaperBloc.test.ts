/*
 * Runs a load, a load-more and a reload on a fresh bloc with the repository stubbed, expecting
 * pages 1, 2 and 1. The stub returns n1 each time, yet the list ends with a single n1.
 */
import { Newspaper } from '../../../model/Newspaper';
import { NewspaperListResponse } from '../../../model/response/list/NewspaperListResponse';
import { NewspaperBloc } from './NewspaperBloc';

describe('NewspaperBloc', () => {
  it('loads the newspapers by page and reloads from page 1', async () => {
    const bloc = new NewspaperBloc();
    const pages = jest
      .spyOn(bloc.repository, 'listNewspaper')
      .mockResolvedValue(new NewspaperListResponse('', [new Newspaper({ id: 'n1' })]));
    await bloc.getNewspaperList();
    await bloc.getNewspaperList({ loadMore: true });
    await bloc.refreshNewspaperList();
    expect(pages.mock.calls).toEqual([[1], [2], [1]]);
    expect(bloc.items.map((newspaper) => newspaper.id)).toEqual(['n1']);
  });
});
