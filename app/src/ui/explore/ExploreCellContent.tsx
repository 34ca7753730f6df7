import type { ReactElement } from 'react';

import { Article } from '../../model/Article';
import { AuthorNewspaper } from '../../model/AuthorNewspaper';
import { Newspaper } from '../../model/Newspaper';
import type { SearchContent } from '../../model/SearchContent';
import { GridNativeAds } from '../widgets/ads/GridNativeAds';
import { ExploreArticleGridTile } from '../widgets/grid_tile/ExploreArticleGridTile';
import { ExploreAuthorGridTile } from '../widgets/grid_tile/ExploreAuthorGridTile';
import { ExploreNewspaperGridTile } from '../widgets/grid_tile/ExploreNewspaperGridTile';
import { ExploreArticleLoadingGridTile } from '../widgets/grid_tile/loading/ExploreArticleLoadingGridTile';
import { ExploreAuthorLoadingGridTile } from '../widgets/grid_tile/loading/ExploreAuthorLoadingGridTile';
import { ExploreNewspaperLoadingGridTile } from '../widgets/grid_tile/loading/ExploreNewspaperLoadingGridTile';
import { AD_TYPE } from './bloc/ExploreBloc';

/** One explore entry's cell by its type; a type the grid does not know, or a content of the wrong kind, gives an empty cell. */
export function exploreCellContent(entry: SearchContent, adKey: string): ReactElement | null {
  const { type, content } = entry;
  if (type === AD_TYPE) return <GridNativeAds key={adKey} />;
  if (type === 'article' && content instanceof Article) return <ExploreArticleGridTile article={content} />;
  if (type === 'authorNewspaper' && content instanceof AuthorNewspaper) {
    return <ExploreAuthorGridTile authorNewspaper={content} />;
  }
  if (type === 'newspaper' && content instanceof Newspaper) return <ExploreNewspaperGridTile newspaper={content} />;
  return null;
}

/** The placeholder cell that stands for an entry of `type` while the grid loads. */
export function exploreLoadingCell(type: string): ReactElement {
  if (type === 'article') return <ExploreArticleLoadingGridTile />;
  if (type === 'authorNewspaper') return <ExploreAuthorLoadingGridTile />;
  return <ExploreNewspaperLoadingGridTile />;
}
