/*
 * Builds the top bar of the article reader and connects its two buttons to actions that live
 * elsewhere. Sharing goes to the mounted home shell, saving to the shared save action, whose
 * outcome is written onto the article object itself. The caller passes `rebuild` because such a
 * write does not make React draw again. The author row goes in as the bar's bottom part, together
 * with the height its own module exports for it.
 */
import { useId } from 'react';
import { Text } from 'react-native';

import type { Article } from '../../model/Article';
import { GlobalFunctions } from '../../utils/functions/GlobalFunctions';
import { useSaved } from '../../utils/functions/useReaderMarks';
import { StringLocalization } from '../../utils/language/StringLocalization';
import { homeGlobalKey } from '../../utils/navigation/homeGlobalKey';
import { useViewContext } from '../../utils/navigation/ViewContext';
import { dmSans } from '../../utils/themes/Fonts';
import { GradientAppBar } from '../widgets/appbar/GradientAppBar';
import { IconButton } from '../widgets/button/IconButton';
import { useAppTheme } from '../widgets/theme/useAppTheme';
import { ArticleAuthorRow, AUTHOR_ROW_HEIGHT } from './ArticleAuthorRow';

/** The reader's bar: the title, the share and save buttons, and the row about the author under them. */
export function ArticleAppBar({ article, rebuild }: { article: Article | undefined; rebuild: () => void }) {
  const appTheme = useAppTheme();
  const context = useViewContext();
  /** Handed to the share sheet, which it opens for this reader. */
  const scaffoldKey = useId();
  const saved = useSaved(article);

  function share(): void {
    // A press does nothing without an article or while no shell is behind the key.
    if (article !== undefined) void homeGlobalKey.current?.onClickShare(article, { key: scaffoldKey });
  }

  function save(): void {
    if (article === undefined) return;
    void GlobalFunctions.instance.onSaveArticle(article, context, (nowSaved) => {
      // The article is changed in place, which React does not notice, so `rebuild` has to come
      // after the write for the redraw to read the new value.
      article.isSaved = nowSaved;
      rebuild();
    });
  }

  // Later entries win: the size and colour set here replace those of the theme's title style.
  const titleStyle = { ...appTheme.title, ...dmSans({ weight: 700 }), fontSize: 20, color: appTheme.appBarTitleColor };
  return (
    <GradientAppBar
      centerTitle={false}
      titleSpacing={0}
      title={
        <Text testID="article-title" style={titleStyle} numberOfLines={1} ellipsizeMode="tail">
          {article?.title ?? ''}
        </Text>
      }
      actions={[
        <IconButton key="share" testID="article-share" icon="share" accessibilityLabel={StringLocalization.locale('share')} onPress={share} />,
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
  );
}
