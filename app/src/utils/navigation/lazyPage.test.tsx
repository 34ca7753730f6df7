import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWidget } from '../../testing/renderWidget';
import { lazyPage } from './lazyPage';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">{'Hello ' + name}</Text>;
}

/** A page fetch that the test answers when it likes. */
function pendingFetch() {
  let answer: { resolve: (page: typeof Greeting) => void; reject: (error: Error) => void } | undefined;
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        answer = { resolve, reject };
      }),
  );
  return { load, answer: () => answer! };
}

describe('a page fetched on first opening', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows a spinner until its code has come, then the page with its arguments, and fetches it once', async () => {
    const { load, answer } = pendingFetch();
    const Page = lazyPage(load);
    const { unmount } = await renderWidget(<Page name="reader" />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(screen.queryByTestId('greeting')).toBeNull();

    await act(async () => answer().resolve(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello reader');
    expect(screen.queryByTestId('page-loading')).toBeNull();
    unmount();

    // Opened again, the page is drawn in its first frame, without another fetch.
    await renderWidget(<Page name="again" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello again');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the error view when a fetch failed, whose retry fetches again, as does the next opening', async () => {
    jest.useFakeTimers();
    const { load, answer } = pendingFetch();
    const Page = lazyPage(load);
    const first = await renderWidget(<Page name="reader" />);
    await act(async () => answer().reject(new Error('offline')));
    expect(screen.getByTestId('page-load-error')).toHaveTextContent(/Error: offline/);

    fireEvent.press(screen.getByTestId('error-screen-retry'));
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => answer().reject(new Error('still offline')));
    first.unmount();

    await renderWidget(<Page name="reader" />);
    await act(async () => answer().resolve(Greeting));
    expect(screen.getByTestId('greeting')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
    jest.useRealTimers();
  });
});
