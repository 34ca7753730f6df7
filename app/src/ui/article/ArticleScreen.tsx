import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useId, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { Article } from '../../model/Article';
import { ArticleApiProvider } from '../../network/services/ArticleApiProvider';
import { EmbeddedWebView } from '../../platform/EmbeddedWebView';
import { isWebAddress } from '../../platform/webAddress';
import type { WebViewController } from '../../platform/EmbeddedWebViewProps';
import { GlobalFunctions } from '../../utils/functions/GlobalFunctions';
import { useSaved } from '../../utils/functions/useReaderMarks';
import { StringLocalization } from '../../utils/language/StringLocalization';
import { homeGlobalKey } from '../../utils/navigation/homeGlobalKey';
import { PageRoutes, type PageRoute } from '../../utils/navigation/PageRoute';
import { useViewContext } from '../../utils/navigation/ViewContext';
import { SpUtil } from '../../utils/storage/SpUtil';
import { StoredKey } from '../../utils/storage/StoredKey';
import { AppThemes } from '../../utils/themes/AppThemes';
import { dmSans } from '../../utils/themes/Fonts';
import { ThemeNotifierScope } from '../../utils/themes/ThemeNotifier';
import { GradientAppBar } from '../widgets/appbar/GradientAppBar';
import { IconButton } from '../widgets/button/IconButton';
import { ArticleAuthorRow, AUTHOR_ROW_HEIGHT } from './ArticleAuthorRow';
import { countOpening, showThreshold, usesDarkenedBody } from './articleReading';
import { darkModeScript } from './darkModeScript';

/** The rebuild that the reader schedules once after it opened. */
const SETTLE_MS = 500;

export interface ArticleScreenProps {
  article: Article | undefined;
}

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

/** One article: its newspaper's own page in a web view, under a bar with its author and figures. */
function ArticleScreenView({ article }: ArticleScreenProps) {
  const themeNotifier = ThemeNotifierScope.useWatch();
  const context = useViewContext();
  const navigation = useNavigation();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  /** Handed to the share sheet, which it opens for this reader. */
  const scaffoldKey = useId();
  const [darkArticle] = useState(() => SpUtil.getBool(StoredKey.DARK_ARTICLE));
  /** The body's visible child: 1 the loading view, 0 the web view. It moves to 0 once, and stays. */
  const [stackIndex, setStackIndex] = useState<0 | 1>(1);
  const webViewController = useRef<WebViewController | undefined>(undefined);
  const counted = useRef(false);
  const saved = useSaved(article);

  useEffect(() => {
    const timer = setTimeout(rebuild, SETTLE_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (counted.current) return;
    counted.current = true;
    if (countOpening(article, (id) => new ArticleApiProvider().readArticle(id))) rebuild();
  }, [article]);

  // However the reader is left (its back button, the back key, a gesture), the bottom bar comes back.
  useEffect(
    () => navigation.addListener('beforeRemove', () => homeGlobalKey.current?.setBottomNavigationBarStatus(false)),
    [navigation],
  );

  const darkTheme = themeNotifier.currentTheme === AppThemes.DARK;
  const darkened = usesDarkenedBody(darkArticle, themeNotifier.currentTheme);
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

  function save(): void {
    if (article === undefined) return;
    void GlobalFunctions.instance.onSaveArticle(article, context, (nowSaved) => {
      article.isSaved = nowSaved;
      rebuild();
    });
  }

  const appTheme = themeNotifier.appTheme;
  const titleStyle = { ...appTheme.title, ...dmSans({ weight: 700 }), fontSize: 20, color: appTheme.appBarTitleColor };
  const url = article?.articleUrl;
  return (
    <View style={[styles.page, { backgroundColor: appTheme.kBackgroundColor }]} testID="article-screen">
      <GradientAppBar
        centerTitle={false}
        titleSpacing={0}
        title={
          <Text testID="article-title" style={titleStyle} numberOfLines={1} ellipsizeMode="tail">
            {article?.title ?? ''}
          </Text>
        }
        actions={[
          <IconButton
            key="share"
            testID="article-share"
            icon="share"
            accessibilityLabel={StringLocalization.locale('share')}
            onPress={() => {
              if (article !== undefined) void homeGlobalKey.current?.onClickShare(article, { key: scaffoldKey });
            }}
          />,
          <IconButton
            key="save"
            testID="article-save"
            icon={saved ? 'bookmark' : 'bookmarkBorder'}
            accessibilityLabel={StringLocalization.locale('save')}
            selected={saved}
            onPress={save}
          />,
        ]}
        bottom={{ element: <ArticleAuthorRow article={article} />, preferredHeight: AUTHOR_ROW_HEIGHT }}
      />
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
    </View>
  );
}

export const ArticleScreen = Object.assign(ArticleScreenView, {
  /** The page route that opens `article` inside the current tab. */
  route: (article: Article): PageRoute => PageRoutes.article(article),
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  black: { backgroundColor: '#000000' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 16 },
});
