import { Article } from '../../model/Article';
import { AuthorNewspaper } from '../../model/AuthorNewspaper';
import { Newspaper } from '../../model/Newspaper';
import type { SearchContent } from '../../model/SearchContent';
import { SearchArtistleListTile } from '../widgets/list_tile/SearchArtistleListTile';
import { SearchAuthorListTile } from '../widgets/list_tile/SearchAuthorListTile';
import { SearchNewspaperListTile } from '../widgets/list_tile/SearchNewspaperListTile';
import { SearchLoadingArtistleListTile } from '../widgets/list_tile/loading/SearchLoadingArtistleListTile';
import { SearchLoadingAuthorListTile } from '../widgets/list_tile/loading/SearchLoadingAuthorListTile';
import { SearchNewspaperLoadingListTile } from '../widgets/list_tile/loading/SearchNewspaperLoadingListTile';

/** One result by its type; a type the page does not know, or a content of the wrong kind, gives an empty row. */
export function SearchResultRow({ result }: { result: SearchContent }) {
  const { type, content } = result;
  if (type === 'article' && content instanceof Article) return <SearchArtistleListTile article={content} />;
  if (type === 'authorNewspaper' && content instanceof AuthorNewspaper) {
    return <SearchAuthorListTile authorNewspaper={content} />;
  }
  if (type === 'newspaper' && content instanceof Newspaper) return <SearchNewspaperListTile newspaper={content} />;
  return null;
}

/** The placeholder row that stands for a result of `type` while the results load. */
export function SearchLoadingRow({ type }: { type: string }) {
  if (type === 'article') return <SearchLoadingArtistleListTile />;
  if (type === 'authorNewspaper') return <SearchLoadingAuthorListTile />;
  return <SearchNewspaperLoadingListTile />;
}
