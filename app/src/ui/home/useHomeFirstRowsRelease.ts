import { useEffect } from 'react';

import type { StreamEvent } from '../../utils/extensions/StreamEvent';
import { homeFirstRows } from '../../utils/navigation/homeFirstRows';
import { listShows } from '../widgets/paged_list/listShows';

/**
 * The hidden tabs draw their lists once the feed's first rows are on screen: the frame that shows
 * them has been painted when a task queued from its animation frame runs. A feed that failed or
 * came back empty lets them go at once, and so does a home page that goes away.
 */
export function useHomeFirstRowsRelease(feed: StreamEvent<readonly unknown[]> | undefined): void {
  const showsList = listShows(feed).kind === 'entries';

  useEffect(() => {
    if (feed === undefined) return;
    if (!showsList) {
      homeFirstRows.release();
      return;
    }
    let painted: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      painted = setTimeout(() => homeFirstRows.release(), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(painted);
    };
  }, [feed, showsList]);
  useEffect(() => () => homeFirstRows.release(), []);
}
