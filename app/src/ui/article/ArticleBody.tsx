import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { EmbeddedWebView } from '../../platform/EmbeddedWebView';
import type { WebViewController } from '../../platform/EmbeddedWebViewProps';
import { isWebAddress } from '../../platform/webAddress';
import { StringLocalization } from '../../utils/language/StringLocalization';
import { ThemeNotifierScope } from '../../utils/themes/ThemeNotifier';
import { showThreshold } from './articleReading';
import { darkModeScript } from './darkModeScript';

function LoadingView({ darkened, darkTheme }: { darkened: boolean; darkTheme: boolean }) {
  const { appTheme } = ThemeNotifierScope.useRead();
  const black = darkened || darkTheme;
  return (
    <View testID="article-loading" style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: black ? '#000000' : '#FFFFFF' }]}>
      <ActivityIndicator size="large" color={appTheme.kAccentColor} />
      {!darkened && <Text style={[appTheme.theme.textTheme.bodyText2, styles.loadingText]}>{StringLocalization.locale('article_loading')}</Text>}
    </View>
  );
}

/**
 * The article's page in the web view behind the loading view, which gives way once the page has
 * loaded far enough. The darkened body shows the page on black and inverts it at the end of every
 * load, through the page's own script.
 */
export function ArticleBody({ url, darkened, darkTheme }: { url: string | undefined; darkened: boolean; darkTheme: boolean }) {
  /** The body's visible child: 1 the loading view, 0 the web view. It moves to 0 once, and stays. */
  const [stackIndex, setStackIndex] = useState<0 | 1>(1);
  const webViewController = useRef<WebViewController | undefined>(undefined);
  const threshold = showThreshold(darkened);

  const onWebViewCreated = useCallback((controller: WebViewController) => {
    webViewController.current = controller;
  }, []);

  const onProgress = useCallback(
    (progress: number) => {
      if (progress >= threshold) setStackIndex(0);
    },
    [threshold],
  );

  const onPageFinished = useCallback(async () => {
    if (!darkened) return;
    try {
      await webViewController.current?.evaluateJavascript(darkModeScript);
    } catch (error) {
      console.log('The dark reading mode could not be applied: ' + String(error));
    }
    setStackIndex(0);
  }, [darkened]);

  return (
    <View style={[styles.body, darkened && styles.black]} testID={darkened ? 'article-body-darkened' : 'article-body-light'}>
      {isWebAddress(url) && (
        <EmbeddedWebView
          testID="article-web-view"
          url={url}
          style={StyleSheet.absoluteFill}
          backgroundColor={darkened ? '#000000' : undefined}
          onWebViewCreated={onWebViewCreated}
          onProgress={onProgress}
          onPageFinished={() => void onPageFinished()}
        />
      )}
      {stackIndex === 1 && <LoadingView darkened={darkened} darkTheme={darkTheme} />}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  black: { backgroundColor: '#000000' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 16 },
});
