/*
 * Drives the paged list view with a real `PagedList`, whose subjects the tests feed by hand inside
 * `act`. `renderList` mounts a wrapper that follows the list's stream and hands back the holder
 * with mocked handlers; a test then sends a value, an error or the end of the stream and reads by
 * testID what is drawn. `scrollTo` supplies the numbers that decide whether a next page is asked
 * for, and loads that must stay pending get promises the test resolves itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { ListResponse } from '../../../model/response/list/listResponseOf';
import { pagesOnFakeTime } from '../../../testing/pagesOnFakeTime';
import { renderPage } from '../../../testing/renderPage';
import { useStream } from '../../../utils/extensions/useStream';
import { i18n } from '../../../utils/language/i18n';
import { StringLocalization } from '../../../utils/language/StringLocalization';
import { ScrollController } from '../../../utils/navigation/ScrollController';
import { PagedList } from '../../bloc/PagedList';
import { ListDivider } from './ListDivider';
import { PagedListView } from './PagedListView';

interface Fixture {
  list: PagedList<string>;
  scrollController: ScrollController;
  onRetry: jest.Mock;
  onRefresh: jest.Mock;
  onLoadMore: jest.Mock;
}

const showEntry = (entry: string, index: number): ReactElement => <Text testID="entry">{`${index}:${entry}`}</Text>;

async function renderList(divided = false, renderEntry = showEntry): Promise<Fixture> {
  const list = new PagedList<string>(async () => new ListResponse('', []));
  const fixture: Fixture = {
    list,
    scrollController: new ScrollController(),
    onRetry: jest.fn(async () => undefined),
    onRefresh: jest.fn(async () => undefined),
    onLoadMore: jest.fn(async () => undefined),
  };
  // `useStream` is a hook and needs a component around it; `renderPage` runs once, and later
  // events reach the view because this wrapper renders again.
  function Listed() {
    return (
      <PagedListView
        event={useStream(list.stream)}
        refreshStream={list.refreshStream}
        scrollController={fixture.scrollController}
        renderEntry={renderEntry}
        keyOf={(entry) => entry}
        placeholder={<View testID="placeholder" />}
        divider={divided ? ListDivider : undefined}
        emptyView={<Text testID="empty">nothing</Text>}
        endedView={<Text testID="ended">no more</Text>}
        onRetry={fixture.onRetry}
        onRefresh={fixture.onRefresh}
        onLoadMore={fixture.onLoadMore}
        testID="paged"
      />
    );
  }
  await renderPage(<Listed />);
  return fixture;
}

/** A scroll of the list to `y`, in a list of 3000 under a viewport of 800. */
function scrollTo(y: number) {
  // The furthest offset is 3000 - 800 = 2200. `hasReachedEnd` wants less than 1 left, so 2200 (0
  // left) is the end and 2199 (1 left) is not.
  fireEvent.scroll(screen.getByTestId('paged'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 800 } },
  });
}

describe('the paged list view', () => {
  // Lines go between rows only, so ten placeholders have nine; no footer row follows them while
  // the list is loading.
  it.each<[string, boolean, number]>([
    ['without', false, 0],
    ['with', true, 9],
  ])('shows ten placeholders %s dividers before the first answer', async (_, divided, dividers) => {
    await renderList(divided);
    expect(screen.getAllByTestId('placeholder')).toHaveLength(10);
    expect(screen.queryAllByTestId('list-divider')).toHaveLength(dividers);
  });

  it('shows the entries with the footer, which spins while a next page loads, and the empty view for none', async () => {
    const { list } = await renderList(true);
    // `keyOf` returns the entry itself, so the second 'a' would repeat a key; `rowsOf` keys it
    // 'a#1' and both are drawn.
    act(() => list.listSubject.add(['a', 'b', 'a']));
    expect(screen.getAllByTestId('entry').map((entry) => entry.props.children)).toEqual(['0:a', '1:b', '2:a']);
    // Three entries and the footer, a line between each two.
    expect(screen.getAllByTestId('list-divider')).toHaveLength(3);
    expect(screen.queryByTestId('loading-more')).toBeNull();
    act(() => list.refreshSink.add(true));
    expect(screen.getByTestId('loading-more')).toBeTruthy();
    act(() => list.refreshSink.add(false));
    expect(screen.queryByTestId('loading-more')).toBeNull();

    // An empty list yields no rows at all, so the footer goes along with the entries.
    act(() => list.listSubject.add([]));
    expect(screen.getByTestId('empty')).toBeTruthy();
    expect(screen.queryByTestId('entry')).toBeNull();
  });

  it('draws its rows again in a new language, though nothing above the list redraws', async () => {
    const { list } = await renderList(false, (key) => <Text testID="entry">{StringLocalization.locale(key)}</Text>);
    act(() => list.listSubject.add(['bottom_bar_home']));
    expect(screen.getByTestId('entry')).toHaveTextContent('Home');
    await act(() => i18n.changeLanguage('tr'));
    expect(screen.getByTestId('entry')).toHaveTextContent('Ana Sayfa');
  });

  it('shows the view of a list that will not come once its stream has ended', async () => {
    const { list } = await renderList();
    act(() => list.listSubject.add(['a']));
    // Only the latest event counts, so the end of the stream drops 'a'; `endedView` comes before
    // `emptyView` when it is given.
    act(() => list.close());
    expect(screen.getByTestId('ended')).toBeTruthy();
    expect(screen.queryByTestId('empty')).toBeNull();
    expect(screen.queryByTestId('entry')).toBeNull();
  });

  describe('on fake time', () => {
    pagesOnFakeTime();

    it('replaces the list by the error view, whose retry loads page 1 again', async () => {
      const { list, onRetry } = await renderList();
      act(() => list.listSubject.add(['a']));
      // An error yields no rows either, and its view takes the list's testID followed by '-error'.
      act(() => list.listSubject.addError('NetworkFailure'));
      expect(screen.getByTestId('paged-error')).toHaveTextContent(/Debug Code NetworkFailure/);
      expect(screen.queryByTestId('entry')).toBeNull();
      fireEvent.press(screen.getByTestId('error-screen-retry'));
      await act(async () => jest.advanceTimersByTime(500));
      expect(onRetry).toHaveBeenCalledTimes(1);
    });
  });

  it('asks for the next page at the very end of the list, one load at a time', async () => {
    const { list, scrollController, onLoadMore } = await renderList();
    let finish: () => void = () => undefined;
    // Until `finish` is called the promise stays pending, which keeps the scroll hook's
    // `isLoading` flag up.
    onLoadMore.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    act(() => list.listSubject.add(['a', 'b']));
    scrollTo(2199);
    expect(onLoadMore).not.toHaveBeenCalled();
    expect(scrollController.offset).toBe(2199);
    scrollTo(2200);
    scrollTo(2200);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The flag falls in `finally`, after the promise settles; the async `act` lets that run first,
    // or the next scroll would be ignored.
    await act(async () => finish());
    scrollTo(2200);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('does not ask for a next page while its placeholders or its last rows are still to be laid out', async () => {
    const { list, onLoadMore } = await renderList();
    // Placeholder rows have no footer, so nothing has reported a last row and this offset does not
    // count as the end.
    scrollTo(2200);
    act(() => list.listSubject.add(Array.from({ length: 25 }, (_, index) => `e${index}`)));
    // With 25 entries the footer is row 26; the last entry is not drawn yet, so the footer after
    // it has not reported either.
    expect(screen.queryByText('24:e24')).toBeNull();
    scrollTo(2200);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('reloads when pulled down and spins until the reload is over', async () => {
    const { onRefresh } = await renderList();
    let finish: () => void = () => undefined;
    onRefresh.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    // Read afresh each time, because a render replaces the control's props and a kept element
    // would show the old `refreshing`.
    const refreshControl = () => screen.getByTestId('paged').props.refreshControl;
    // Not awaited, since the reload stays pending until `finish` is called below.
    void act(() => refreshControl().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(refreshControl().props.refreshing).toBe(true);
    await act(async () => finish());
    expect(refreshControl().props.refreshing).toBe(false);
  });
});
