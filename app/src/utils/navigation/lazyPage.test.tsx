/*
 * Exercises lazyPage with a fetch that the test settles by hand, so the spinner, the loaded page
 * and the failure message can each be looked at in turn. Each test makes its own lazy page,
 * because the loaded component and the running fetch live in the closure lazyPage creates and are
 * shared by all mounts of that page. Counting the calls of the loader then shows when a mount
 * reuses the loaded code and when it fetches again.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { expectLogged } from '../../testing/expectedLogs';
import { pagesOnFakeTime } from '../../testing/pagesOnFakeTime';
import { renderWidget } from '../../testing/renderWidget';
import { lazyPage } from './lazyPage';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">{'Hello ' + name}</Text>;
}

/** A page fetch that the test answers when it likes. */
function pendingFetch() {
  // Each call of load replaces this, so answer() settles the latest fetch only; it holds nothing
  // until load has been called.
  let answer: { resolve: (page: typeof Greeting) => void; reject: (error: Error) => void } | undefined;
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        answer = { resolve, reject };
      }),
  );
  return { load, answer: () => answer! };
}

type Pages = { opener: undefined; page: undefined };
const Stack = createStackNavigator<Pages>();

/** The lazy page pushed over an opener, as the app's stacks open it. */
async function openOverOpener(Page: ReturnType<typeof lazyPage<{ name: string }>>) {
  // The page is pushed by navigation rather than rendered first, so there is an opener beneath it
  // for the back button to return to.
  const navigation = createNavigationContainerRef<Pages>();
  const rendered = await renderWidget(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="opener">{() => <Text testID="opener">opener</Text>}</Stack.Screen>
        <Stack.Screen name="page">{() => <Page name="reader" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => navigation.navigate('page'));
  return { ...rendered, navigation };
}

// The loader's own failure, which names the script's address (twice) in a browser.
const loaderFailure = () =>
  new Error('Loading module http://127.0.0.1:8080/_expo/static/js/web/SettingsScreen-1a2b.js failed.');

describe('a page fetched on first opening', () => {
  pagesOnFakeTime();

  it('shows a spinner until its code has come, then the page with its arguments, and fetches it once', async () => {
    const { load, answer } = pendingFetch();
    const Page = lazyPage(load);
    const { unmount } = await renderWidget(<Page name="reader" />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(screen.queryByTestId('greeting')).toBeNull();

    // The async act lets the promise chain and the state update that follows it finish before the
    // page is looked up.
    await act(async () => answer().resolve(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello reader');
    expect(screen.queryByTestId('page-loading')).toBeNull();
    // Unmounting drops the component's state but not the component lazyPage has kept, which the
    // next mount takes as its initial state.
    unmount();

    // Opened again, the page is drawn in its first frame, without another fetch.
    await renderWidget(<Page name="again" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello again');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('when a fetch failed says so in a short message, whose retry fetches again, as does the next opening', async () => {
    const { load, answer } = pendingFetch();
    const Page = lazyPage(load);
    const first = await renderWidget(<Page name="reader" />);
    // The log keeps the loader's full error while the page shows only the short message, so the
    // two are checked separately.
    await expectLogged('A page could not be loaded: Error: Loading module', () =>
      act(async () => answer().reject(loaderFailure())),
    );
    expect(screen.getByTestId('page-load-error')).toHaveTextContent(
      'This page could not be loaded. Check your connection and try again.',
      { exact: false },
    );
    expect(screen.getByTestId('page-load-error')).not.toHaveTextContent(/Loading module|http|Error/);

    // Retry sets the state back to undefined, which shows the spinner and runs the effect again.
    // The failed fetch had cleared its stored promise, so load is called a second time instead of
    // the old rejection being handed back.
    fireEvent.press(screen.getByTestId('error-screen-retry'));
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await expectLogged('A page could not be loaded', () => act(async () => answer().reject(loaderFailure())));
    first.unmount();

    // Two failures have left no loaded page behind, so this mount starts with the spinner and
    // makes the third call of load.
    await renderWidget(<Page name="reader" />);
    await act(async () => answer().resolve(Greeting));
    expect(screen.getByTestId('greeting')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('when a fetch failed leads back to the page it was opened from, by the app bar', async () => {
    const { load, answer } = pendingFetch();
    // The fetch must fail while the page is on top of the stack, since the app bar under test is
    // drawn with the error message.
    await openOverOpener(lazyPage(load));
    await expectLogged('A page could not be loaded', () => act(async () => answer().reject(loaderFailure())));
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(screen.getByTestId('opener')).toBeTruthy();
    expect(screen.queryByTestId('page-load-error')).toBeNull();
  });
});
