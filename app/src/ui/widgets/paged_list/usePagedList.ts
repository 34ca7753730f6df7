import { useMemo } from 'react';

import type { EventStream } from '../../../utils/extensions/EventStream';
import type { ReplayStream } from '../../../utils/extensions/ReplayStream';
import type { StreamEvent } from '../../../utils/extensions/StreamEvent';
import { useStream } from '../../../utils/extensions/useStream';
import type { ScrollController } from '../../../utils/navigation/ScrollController';

/** A list's two streams: the holder itself, where its getters have these names. */
export interface ListStreams<T> {
  /** The published list. */
  stream: EventStream<T[]>;
  /** The next-page flag, which the footer spins for. */
  refreshStream: ReplayStream<boolean>;
}

/**
 * A holder's list as a list screen shows it: its streams and the operations that its view calls.
 * It should keep its identity between renders (a module's constant, or made once by the page that
 * owns the holder), so that the view's handlers do too.
 */
export interface PagedListSource<T> {
  streams: ListStreams<T>;
  /** The error view's retry: page 1 again. */
  retry: () => Promise<void>;
  /** The pull to refresh; a list without it is not pulled down. */
  refresh?: () => Promise<void>;
  /** The next page, at the list's end; a list without it has none. */
  loadMore?: () => Promise<void>;
}

/** What every list screen hands its `PagedListView` of the holder's list. */
export interface PagedListWiring<T> {
  event: StreamEvent<T[]> | undefined;
  refreshStream: ReplayStream<boolean>;
  onRetry: () => Promise<void>;
  onRefresh?: () => Promise<void>;
  onLoadMore?: () => Promise<void>;
  scrollController: ScrollController;
}

/** The list of `source` on `scrollController`, as its view's props: spread them into the `PagedListView`. */
export function usePagedList<T>(source: PagedListSource<T>, scrollController: ScrollController): PagedListWiring<T> {
  const event = useStream(source.streams.stream);
  return useMemo(
    () => ({
      event,
      refreshStream: source.streams.refreshStream,
      onRetry: source.retry,
      onRefresh: source.refresh,
      onLoadMore: source.loadMore,
      scrollController,
    }),
    [event, source, scrollController],
  );
}
