import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress } from './webAddress';
import type { EmbeddedWebViewProps, WebViewController } from './EmbeddedWebViewProps';

/** A page of the same origin lets its opener run scripts in it; any other refuses. */
interface ScriptableWindow {
  eval(script: string): unknown;
}

/**
 * The embedded web view of the web target: an iframe. A browser reports no load progress for a
 * frame, so a page counts as fully loaded (100) when it has loaded, and then as finished.
 */
export function EmbeddedWebView({
  url,
  onWebViewCreated,
  onProgress,
  onPageFinished,
  style,
  backgroundColor,
  testID,
}: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const controller = useMemo<WebViewController>(
    () => ({
      async evaluateJavascript(script) {
        const page = frame.current?.contentWindow as ScriptableWindow | null | undefined;
        if (page === null || page === undefined) throw new Error('the page is not loaded');
        page.eval(script);
      },
    }),
    [],
  );

  const attach = useCallback(
    (element: HTMLIFrameElement | null) => {
      frame.current = element;
      if (element !== null) onWebViewCreated?.(controller);
    },
    [controller, onWebViewCreated],
  );

  function onLoad(): void {
    onProgress?.(100);
    let address = url;
    try {
      address = frame.current?.contentWindow?.location.href ?? url;
    } catch {
      // A page of another origin keeps its address to itself.
    }
    onPageFinished?.(address);
  }

  if (!isWebAddress(url)) return null;
  return (
    <View style={[styles.box, style, backgroundColor === undefined ? undefined : { backgroundColor }]} testID={testID}>
      <iframe
        ref={attach}
        src={url}
        title="article"
        data-testid={testID === undefined ? undefined : testID + '-frame'}
        onLoad={onLoad}
        allow="fullscreen"
        style={{ border: 0, width: '100%', height: '100%', display: 'block', backgroundColor }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
