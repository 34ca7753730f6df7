/** @jest-environment jsdom */
import { render } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SafeAreaRoot } from './SafeAreaRoot.web';

// The library itself, with the provider it has in a browser, which measures the page's insets once
// it is on a page.
jest.unmock('react-native-safe-area-context');
// The library is entered through its native provider path, so that path is answered with the
// `.web` module. jest.mock is hoisted above the imports, so the swap is in place before
// SafeAreaRoot.web loads the library.
jest.mock('react-native-safe-area-context/lib/commonjs/NativeSafeAreaProvider', () =>
  jest.requireActual('react-native-safe-area-context/lib/commonjs/NativeSafeAreaProvider.web'),
);

function Insets() {
  const { top, bottom } = useSafeAreaInsets();
  return <Text>{`insets ${top} ${bottom}`}</Text>;
}

describe('the safe-area root in a browser', () => {
  it('draws its pages in its own first commit, with the insets a browser gives the page', () => {
    const commits: { id: string; commitTime: number }[] = [];
    // React hands the same `commitTime` to each Profiler that reports in one commit, so equal
    // times mean one shared commit.
    const onRender: ProfilerOnRenderCallback = (id, _phase, _actual, _base, _start, commitTime) =>
      commits.push({ id, commitTime });
    const screen = render(
      <Profiler id="root" onRender={onRender}>
        <SafeAreaRoot>
          <Profiler id="page" onRender={onRender}>
            <Insets />
          </Profiler>
        </SafeAreaRoot>
      </Profiler>,
    );

    expect(screen.getByText('insets 0 0')).toBeTruthy();
    // `find` gives the earliest entry because commits are pushed in order. Were the page held back
    // until the insets were measured, its first time would be later than the root's.
    const first = (id: string) => commits.find((commit) => commit.id === id)?.commitTime;
    expect(first('page')).toBe(first('root'));
  });
});
