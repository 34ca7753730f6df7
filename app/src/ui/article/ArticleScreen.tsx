/*
 * Draws one article as an app bar above a web body, coloured by the watched theme. Opening work is
 * left to a hook, which counts the view on the article object itself. React doesn't see a change
 * made inside an object, so the screen owns a redraw trigger and hands it to both the hook and the
 * bar.
 */
import { useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Article } from '../../model/Article';
import { PageRoutes, type PageRoute } from '../../utils/navigation/PageRoute';
import { SpUtil } from '../../utils/storage/SpUtil';
import { StoredKey } from '../../utils/storage/StoredKey';
import { AppThemes } from '../../utils/themes/AppThemes';
import { ThemeNotifierScope } from '../../utils/themes/ThemeNotifier';
import { ArticleAppBar } from './ArticleAppBar';
import { ArticleBody } from './ArticleBody';
import { usesDarkenedBody } from './articleReading';
import { useArticleOpening } from './useArticleOpening';

export interface ArticleScreenProps {
  article: Article | undefined;
}

/** One article: its newspaper's own page in a web view, under a bar with its author and figures. */
function ArticleScreenView({ article }: ArticleScreenProps) {
  const themeNotifier = ThemeNotifierScope.useWatch();
  // The dispatch function keeps its identity between renders, so the hook's effects that depend on
  // it don't run again. A fresh closure here would restart the hook's 500 ms timer on each render.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Read once when the screen mounts, so a later change of the stored setting reaches only a newly
  // mounted reader. The theme is taken anew on each render.
  const [darkArticle] = useState(() => SpUtil.getBool(StoredKey.DARK_ARTICLE));
  useArticleOpening(article, rebuild);

  const { currentTheme, appTheme } = themeNotifier;
  return (
    <View style={[styles.page, { backgroundColor: appTheme.kBackgroundColor }]} testID="article-screen">
      <ArticleAppBar article={article} rebuild={rebuild} />
      <ArticleBody
        url={article?.articleUrl}
        darkened={usesDarkenedBody(darkArticle, currentTheme)}
        darkTheme={currentTheme === AppThemes.DARK}
      />
    </View>
  );
}

export const ArticleScreen = Object.assign(ArticleScreenView, {
  /** The page route that opens `article` inside the current tab. */
  route: (article: Article): PageRoute => PageRoutes.article(article),
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
