import { act, fireEvent, screen } from '@testing-library/react-native';

import { Newspaper } from '../../model/Newspaper';
import { scrollTo } from '../../testing/listGestures';
import { pagesOnFakeTime } from '../../testing/pagesOnFakeTime';
import { renderPage } from '../../testing/renderPage';
import { ScrollController } from '../../utils/navigation/ScrollController';
import { newspaperBloc } from './bloc/NewspaperBloc';
import { NewspapersScreen } from './NewspapersScreen';

const getNewspaperList = jest.spyOn(newspaperBloc, 'getNewspaperList').mockResolvedValue(undefined);

function newspapers(count: number): Newspaper[] {
  return Array.from({ length: count }, (_, index) => new Newspaper({ id: `n${index}`, name: `Paper ${index}` }));
}

async function openNewspapers() {
  const scrollController = new ScrollController();
  await renderPage(<NewspapersScreen scrollController={scrollController} />);
  return scrollController;
}

beforeEach(() => {
  getNewspaperList.mockClear();
  newspaperBloc.resetForTests();
});

describe('NewspapersScreen', () => {
  it('shows ten placeholder cells under its title before the first answer, and loads page 1 at its start', async () => {
    await openNewspapers();
    expect(screen.getByText('Newspapers')).toBeTruthy();
    expect(screen.getAllByTestId('newspaper-loading-logo', { includeHiddenElements: true })).toHaveLength(10);
    expect(getNewspaperList).toHaveBeenCalledTimes(1);
  });

  describe('on fake time', () => {
    pagesOnFakeTime();

    it('shows the error view, whose retry loads page 1 again', async () => {
      act(() => newspaperBloc.stream.addError('InternalError'));
      await openNewspapers();
      expect(screen.getByTestId('newspapers-error')).toHaveTextContent(/InternalError/);
      getNewspaperList.mockClear();
      fireEvent.press(screen.getByTestId('error-screen-retry'));
      await act(async () => jest.advanceTimersByTime(500));
      expect(getNewspaperList).toHaveBeenCalledTimes(1);
    });
  });

  it('shows only the sentence for no newspapers, and the cells with a footer otherwise', async () => {
    act(() => newspaperBloc.stream.add([]));
    await openNewspapers();
    expect(screen.getByTestId('newspapers-empty')).toHaveTextContent('No newspapers yet.');
    act(() => newspaperBloc.stream.add(newspapers(3)));
    expect(screen.getAllByTestId('newspaper-tile')).toHaveLength(3);
    expect(screen.queryByTestId('loading-more')).toBeNull();
    act(() => newspaperBloc.refreshSink.add(true));
    expect(screen.getByTestId('loading-more')).toBeTruthy();
    act(() => newspaperBloc.refreshSink.add(false));
    expect(screen.queryByTestId('loading-more')).toBeNull();
  });

  it('loads the next page once the grid is scrolled to its very end, one load at a time', async () => {
    act(() => newspaperBloc.stream.add(newspapers(3)));
    let finish: () => void = () => undefined;
    const more = jest
      .spyOn(newspaperBloc, 'getNewspaperMore')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const scrollController = await openNewspapers();
    scrollTo('newspapers-grid', 1199, 2000);
    expect(more).not.toHaveBeenCalled();
    expect(scrollController.offset).toBe(1199);
    scrollTo('newspapers-grid', 1200, 2000);
    scrollTo('newspapers-grid', 1200, 2000);
    expect(more).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    scrollTo('newspapers-grid', 1200, 2000);
    expect(more).toHaveBeenCalledTimes(2);
    more.mockRestore();
  });
});
