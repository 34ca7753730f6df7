import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EmbeddedWebView } from './EmbeddedWebView';
import type { WebViewController } from './EmbeddedWebViewProps';

const injected: string[] = [];

// The native view, with the one method of its handle that the page controller calls.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = forwardRef(function WebView(props: object, ref: import('react').Ref<unknown>) {
    useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => injected.push(script) }));
    return createElement(View, props);
  });
  return { __esModule: true, WebView, default: WebView };
});

function renderView(url = 'https://velmora.app/a/1'): WebViewController | undefined {
  let controller: WebViewController | undefined;
  render(<EmbeddedWebView url={url} testID="web" onWebViewCreated={(created) => (controller = created)} />);
  return controller;
}

/** The page posts back how script `id` ended. */
function answer(id: number, error?: string) {
  fireEvent(screen.getByTestId('web'), 'message', { nativeEvent: { data: JSON.stringify({ velmoraScript: id, error }) } });
}

beforeEach(() => {
  injected.length = 0;
});

describe('the embedded web view of the phones', () => {
  it('runs a script in the page and settles with what the page reports back', async () => {
    const controller = renderView();
    const done = controller!.evaluateJavascript('document.title = "x"');
    const failed = controller!.evaluateJavascript('boom()');
    const outcomes = [expect(done).resolves.toBeUndefined(), expect(failed).rejects.toThrow('boom is not defined')];
    expect(injected).toHaveLength(2);
    expect(injected[0]).toContain('document.title = "x"');
    await act(async () => {
      answer(2, 'ReferenceError: boom is not defined');
      answer(1);
    });
    await Promise.all(outcomes);
  });

  it('loads web addresses only, also when the page navigates', () => {
    renderView();
    const shouldLoad = screen.getByTestId('web').props.onShouldStartLoadWithRequest;
    expect([shouldLoad({ url: 'https://elsewhere.example/' }), shouldLoad({ url: 'intent://x' })]).toEqual([true, false]);
    screen.unmount();
    renderView('file:///etc/passwd');
    expect(screen.queryByTestId('web')).toBeNull();
  });
});
