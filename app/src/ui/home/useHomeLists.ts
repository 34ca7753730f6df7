import { useCallback, useMemo } from 'react';

import type { Article } from '../../model/Article';
import { useSingleFlight } from '../../utils/extensions/useSingleFlight';
import type { PagedListSource } from '../widgets/paged_list/usePagedList';
import { homeBloc } from './bloc/HomeBloc';

export interface HomeLists {
  /** The feed of the latest articles, as its view shows it. */
  feed: PagedListSource<Article>;
  /** The stories strip was scrolled to its right end: the next followed page. */
  onStoriesEnd: () => void;
}

/**
 * The home page's two lists over `homeBloc`. Their scroll-to-end loads share one flag: while the
 * feed's next page loads the strip asks for none, and the other way round. The pull to refresh
 * reloads both and spins until the latest articles are back.
 */
export function useHomeLists(): HomeLists {
  const loadMore = useSingleFlight();

  const feed = useMemo(
    (): PagedListSource<Article> => ({
      streams: homeBloc,
      retry: () => homeBloc.getLatestArticles(),
      refresh: async () => {
        void homeBloc.refreshFollowedArticles();
        await homeBloc.refreshLatestArticles();
      },
      loadMore: () => loadMore(() => homeBloc.getLatestArticlesMore()),
    }),
    [loadMore],
  );

  const onStoriesEnd = useCallback(() => void loadMore(() => homeBloc.getFollowedArticlesMore()), [loadMore]);

  return { feed, onStoriesEnd };
}
