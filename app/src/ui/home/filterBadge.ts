import { ArticleApiProvider } from '../../network/services/ArticleApiProvider';
import { readFollowedAuthors, readOverrideFilter } from '../widgets/dialog/FilterChoices';

/** The filter button's dot: the filter is on and narrows the feed to chosen or followed authors. */
export function hasFilterBadge(): boolean {
  if (!readOverrideFilter()) return false;
  if (readFollowedAuthors()) return true;
  try {
    return new ArticleApiProvider().buildQuery() !== '';
  } catch (error) {
    console.log('No filter badge: ' + String(error));
    return false;
  }
}
