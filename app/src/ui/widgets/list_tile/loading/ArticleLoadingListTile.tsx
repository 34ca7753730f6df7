/*
 * Fills the frame, text block and button row with placeholders in place of an article's content.
 * The detail position decides the rest: only `TOP` adds the author row, and the button row
 * receives the position together with every part, so that it can choose what to show. With `NONE`,
 * for example, no icon appears.
 */
import { withFont } from '../../../../utils/themes/Fonts';
import { IconPlaceholder } from '../../shimmer/IconPlaceholder';
import { TextPlaceholder } from '../../shimmer/TextPlaceholder';
import { useThemeData } from '../../theme/useThemeData';
import { ArticleButtonRow } from '../ArticleButtonRow';
import { ArticleTextBlock } from '../ArticleTextBlock';
import { ArticleTileFrame } from '../ArticleTileFrame';
import { DetailPosition } from '../DetailPosition';
import { ArticleAuthorLoadingListTile } from './ArticleAuthorLoadingListTile';

/**
 * Shared with `ArticleLoadingListTileAlternative`, so both title boxes are measured from the same
 * text.
 */
export const TITLE_DUMMY = 'Bu bir manşet, bu bir manşet';

/** Stands for an `ArticleListTile` of the same detail position while the list loads. */
export function ArticleLoadingListTile({ detailPosition }: { detailPosition: DetailPosition }) {
  const { textTheme } = useThemeData();
  // Picks the bookmark's look: filled for `BOTTOM`, outlined otherwise.
  const bottom = detailPosition === DetailPosition.BOTTOM;
  return (
    <ArticleTileFrame testID="article-loading-tile">
      {detailPosition === DetailPosition.TOP && <ArticleAuthorLoadingListTile />}
      <ArticleTextBlock
        title={<TextPlaceholder text={TITLE_DUMMY} style={withFont(textTheme.bodyText1, { weight: 700 })} numberOfLines={2} />}
        description={
          <TextPlaceholder text={'Bu bir açıklamadır, '.repeat(5)} style={textTheme.bodyText2} numberOfLines={3} />
        }
      />
      <ArticleButtonRow
        position={detailPosition}
        detail={<TextPlaceholder text="Gazete Adı | 01.01.2020" style={textTheme.caption} />}
        share={<IconPlaceholder icon="share" />}
        bookmark={<IconPlaceholder icon={bottom ? 'bookmark' : 'bookmarkBorder'} />}
      />
    </ArticleTileFrame>
  );
}

