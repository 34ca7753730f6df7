import { NavigationContext, StackActions } from '@react-navigation/native';
import { useContext, useReducer } from 'react';
import { Pressable, Text } from 'react-native';

import type { Article } from '../../../model/Article';
import { GlobalFunctions } from '../../../utils/functions/GlobalFunctions';
import { useSaved } from '../../../utils/functions/useReaderMarks';
import { StringLocalization } from '../../../utils/language/StringLocalization';
import { homeGlobalKey } from '../../../utils/navigation/homeGlobalKey';
import { PageRoutes } from '../../../utils/navigation/PageRoute';
import { useViewContext } from '../../../utils/navigation/ViewContext';
import { withFont } from '../../../utils/themes/Fonts';
import { IconButton } from '../button/IconButton';
import { useThemeData } from '../theme/useThemeData';
import { articleAge } from '../tile/articleAge';
import { ArticleAuthorListTile } from './ArticleAuthorListTile';
import { ArticleButtonRow } from './ArticleButtonRow';
import { ArticleTextBlock } from './ArticleTextBlock';
import { ArticleTileFrame } from './ArticleTileFrame';
import { DetailPosition } from './DetailPosition';

const ICON_SIZE = 28;

/** The saved flag is the shared article's own, so that every list showing it sees the change. */
function writeSaved(article: Article, saved: boolean): void {
  article.isSaved = saved;
}

export interface ArticleListTileProps {
  article: Article;
  detailPosition: DetailPosition;
}

/** An article in a list: a tap opens it on the list's own page stack; share and save act on it in place. */
export function ArticleListTile({ article, detailPosition }: ArticleListTileProps) {
  const { textTheme } = useThemeData();
  const context = useViewContext();
  const navigation = useContext(NavigationContext);
  const saved = useSaved(article);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  function openArticle() {
    const route = PageRoutes.article(article);
    navigation?.dispatch(StackActions.push(route.name, route.params));
  }

  function save() {
    void GlobalFunctions.instance.onSaveArticle(article, context, (nowSaved) => {
      writeSaved(article, nowSaved);
      rebuild();
    });
  }

  const share = (
    <IconButton
      testID="article-tile-share"
      icon="share"
      accessibilityLabel={StringLocalization.locale('share')}
      size={ICON_SIZE}
      onPress={() => homeGlobalKey.current?.onClickShare(article)}
    />
  );
  const bookmark = (
    <IconButton
      testID="article-tile-save"
      icon={saved ? 'bookmark' : 'bookmarkBorder'}
      accessibilityLabel={StringLocalization.locale('save')}
      selected={saved}
      size={ICON_SIZE}
      onPress={save}
    />
  );
  const detail = (
    <Text style={textTheme.caption}>{`${article.authorNewspaper?.newspaper?.name ?? ''} | ${articleAge(article)}`}</Text>
  );

  // A tap anywhere that no control takes opens the article; for keyboards and screen readers the
  // control that opens it is its text, beside the author row and the buttons rather than around them.
  return (
    <Pressable testID="article-tile" accessible={false} focusable={false} onPress={openArticle}>
      <ArticleTileFrame testID="article-tile-frame">
        {detailPosition === DetailPosition.TOP && <ArticleAuthorListTile article={article} />}
        <Pressable testID="article-tile-open" accessibilityRole="button" onPress={openArticle}>
          <ArticleTextBlock
            title={
              <Text style={withFont(textTheme.bodyText1, { weight: 700 })} numberOfLines={2} ellipsizeMode="tail">
                {article.title ?? ''}
              </Text>
            }
            description={
              <Text style={textTheme.bodyText2} numberOfLines={2} ellipsizeMode="tail">
                {article.description ?? StringLocalization.locale('desc_not_found')}
              </Text>
            }
          />
        </Pressable>
        <ArticleButtonRow position={detailPosition} share={share} bookmark={bookmark} detail={detail} />
      </ArticleTileFrame>
    </Pressable>
  );
}
