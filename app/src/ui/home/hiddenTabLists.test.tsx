import { act, screen, waitFor } from '@testing-library/react-native';

import { Article } from '../../model/Article';
import { Newspaper } from '../../model/Newspaper';
import { SearchContent } from '../../model/SearchContent';
import { silenceLogs } from '../../testing/expectedLogs';
import { pagesOnFakeTime } from '../../testing/pagesOnFakeTime';
import { renderApp } from '../../testing/renderApp';
import { exploreBloc } from '../explore/bloc/ExploreBloc';
import { newspaperBloc } from '../newspapers/bloc/NewspaperBloc';
import { AppHomeScreen } from './AppHomeScreen';
import { homeBloc } from './bloc/HomeBloc';
import { TabItem } from './TabItem';

jest.spyOn(homeBloc, 'getLatestArticles').mockResolvedValue(undefined);
jest.spyOn(exploreBloc, 'getExplore').mockResolvedValue(undefined);
jest.spyOn(newspaperBloc, 'getNewspaperList').mockResolvedValue(undefined);

const hidden = { includeHiddenElements: true };

/**
 * Also asserts that both tabs agree, so a release that reaches just one of them fails here instead
 * of passing as "not shown".
 */
function hiddenTabsShowTheirLists(): boolean {
  const explore = screen.queryByTestId('explore-grid', hidden) !== null;
  const newspapers = screen.queryAllByTestId('newspaper-tile', hidden).length > 0;
  expect(explore).toBe(newspapers);
  return explore;
}

// Frames and the hold's backstop run on timers.
pagesOnFakeTime();

// The whole app starts: its sign-in holder, its links and the feed's filter print what they do.
silenceLogs('UserProvider created', 'The application address is unknown', 'buildQuery ');

describe("the hidden tabs' stacks and first lists", () => {
  // The list holders replay their last list to every new page of this file, so the one case that
  // gives the home feed its rows comes last.
  it.each([
    ['their tab is shown', () => AppHomeScreen.homeGlobalKey.current?.selectTab(TabItem.NEWSPAPERS, TabItem.NEWSPAPERS)],
    ['the home feed has not answered in 10 s', () => jest.advanceTimersByTime(10_000)],
    ["the home feed's first rows are painted", () => homeBloc.stream.add([new Article({ id: 'a1', title: 'A column' })])],
  ])('wait unbuilt until %s', async (_, release) => {
    const { unmount } = await renderApp();
    act(() => {
      exploreBloc.stream.add([new SearchContent({ type: 'article', content: new Article({ id: 'e1', title: 'Explored' }) })]);
      newspaperBloc.stream.add([new Newspaper({ id: 'n1', name: 'Gazete' })]);
    });
    act(() => jest.advanceTimersByTime(1000));
    // Their page stacks are not built yet, so neither is anything they would draw.
    expect(screen.queryByTestId('tab-slot-2', hidden)).toBeNull();
    expect(hiddenTabsShowTheirLists()).toBe(false);

    act(release);
    // The stacks are built one a frame.
    await waitFor(() => expect(hiddenTabsShowTheirLists()).toBe(true));
    unmount();
  });
});
