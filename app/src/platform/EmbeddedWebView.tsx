/*
 * Shows a web page in the native view and lets the owner run scripts in it with a promise for
 * each. A script gets a number, waits in a map and is injected in a wrapper that posts the number
 * back; `onMessage` uses it to settle the matching promise. The map, the counter and the
 * controller last across renders, so answers may arrive late and in any order.
 */
import { useCallback, useMemo, useRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { Constant } from '../core/Constant';
import { isWebAddress } from './webAddress';
import type { EmbeddedWebViewProps, WebViewController } from './EmbeddedWebViewProps';

interface PendingScript {
  resolve(): void;
  reject(error: Error): void;
}

interface ScriptAnswer {
  velmoraScript: number;
  error?: string;
}

function isScriptAnswer(value: unknown): value is ScriptAnswer {
  return typeof value === 'object' && value !== null && typeof (value as ScriptAnswer).velmoraScript === 'number';
}

/**
 * The page is told to post back how each script ended, because the native view's injection gives
 * no answer of its own; that way a caller can wait for a script and learn whether it failed.
 */
function reportingScript(id: number, script: string): string {
  // `error` is a piece of source text, not a value: script 2 posts `{ velmoraScript: 2 }` on
  // success, and the catch branch adds `, error: String(e)`.
  const answer = (error: string) =>
    `window.ReactNativeWebView.postMessage(JSON.stringify({ velmoraScript: ${id}${error} }));`;
  // The line break before the semicolon keeps a trailing `//` comment in the script from
  // swallowing the report.
  return `try { ${script}\n; ${answer('')} } catch (e) { ${answer(', error: String(e)')} } true;`;
}

/** The embedded web view of the phones. */
export function EmbeddedWebView({
  url,
  onWebViewCreated,
  onProgress,
  onPageFinished,
  style,
  backgroundColor,
  testID,
}: EmbeddedWebViewProps) {
  const view = useRef<WebView>(null);
  const pending = useRef(new Map<number, PendingScript>());
  const lastId = useRef(0);
  const controller = useMemo<WebViewController>(
    () => ({
      evaluateJavascript(script) {
        const id = ++lastId.current;
        return new Promise((resolve, reject) => {
          // Stored before the injection, so an answer always finds its entry.
          pending.current.set(id, { resolve, reject });
          view.current?.injectJavaScript(reportingScript(id, script));
        });
      },
    }),
    [],
  );

  const attach = useCallback(
    (instance: WebView | null) => {
      view.current = instance;
      if (instance !== null) onWebViewCreated?.(controller);
    },
    [controller, onWebViewCreated],
  );

  function onMessage(event: WebViewMessageEvent): void {
    let answer: unknown;
    try {
      answer = JSON.parse(event.nativeEvent.data);
    } catch {
      // A page can post messages of its own; those that are not JSON or carry no script number are
      // ignored.
      return;
    }
    if (!isScriptAnswer(answer)) return;
    const script = pending.current.get(answer.velmoraScript);
    if (script === undefined) return;
    // Removed before settling, so a repeated answer finds nothing.
    pending.current.delete(answer.velmoraScript);
    if (answer.error === undefined) script.resolve();
    else script.reject(new Error(answer.error));
  }

  // Stands after the hooks, which React needs to run in the same order on each render.
  if (!isWebAddress(url)) return null;
  return (
    <WebView
      ref={attach}
      testID={testID}
      source={{ uri: url }}
      style={[style, backgroundColor === undefined ? undefined : { backgroundColor }]}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures={false}
      androidLayerType={Constant.useHybridComposition ? 'hardware' : undefined}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
      onLoadProgress={(event) => onProgress?.(Math.round(event.nativeEvent.progress * 100))}
      onLoadEnd={(event) => onPageFinished?.(event.nativeEvent.url)}
      onMessage={onMessage}
    />
  );
}
