import { LoadingMoreFooter } from '../widgets/paged_list/LoadingMoreFooter';
import { homeBloc } from './bloc/HomeBloc';

/** The last row of the feed: a spinner while the next page loads, otherwise nothing. */
export function HomeFeedFooter() {
  return <LoadingMoreFooter refreshStream={homeBloc.refreshStream} testID="home-feed-loading-more" />;
}
