import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ScrollController } from '../../../utils/navigation/ScrollController';
import { hasReachedEnd } from './hasReachedEnd';

export interface LoadMoreOnScroll {
  /** The list's scroll handler: it feeds the controller and starts the next-page load at the end. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Given to the list's last row, which reports when it is laid out and when it leaves. */
  onLastRowShown: (shown: boolean) => void;
}

export interface LoadMoreOptions {
  /** The next page is asked for while the reader is still this far from the end. */
  threshold?: number;
  /**
   * A list lays out its rows a few at a time and its scroll extent ends at the last row laid out
   * so far, so the end counts only once its last row, through `onLastRowShown`, says it is laid out
   * too. Off for a view that lays out all it holds at once, where no row says so.
   */
  waitsForLastRow?: boolean;
}

/**
 * The scroll-to-end load of a paged list: once the list is scrolled to its end, one next-page load
 * at a time; a list without `loadMore` only feeds its controller. `loadMore` should keep its
 * identity between renders, so that the handler does too.
 */
export function useLoadMoreOnScroll(
  controller: ScrollController,
  loadMore: (() => Promise<void>) | undefined,
  { threshold = 0, waitsForLastRow = true }: LoadMoreOptions = {},
): LoadMoreOnScroll {
  const isLoading = useRef(false);
  const lastRowShown = useRef(false);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      controller.onScroll(event);
      if (loadMore === undefined || isLoading.current || (waitsForLastRow && !lastRowShown.current)) return;
      if (!hasReachedEnd(event.nativeEvent, 'vertical', threshold)) return;
      isLoading.current = true;
      loadMore()
        .catch((error: unknown) => console.log('The next page did not load: ' + String(error)))
        .finally(() => {
          isLoading.current = false;
        });
    },
    [controller, loadMore, threshold, waitsForLastRow],
  );

  const onLastRowShown = useCallback((shown: boolean) => {
    lastRowShown.current = shown;
  }, []);

  return { onScroll, onLastRowShown };
}
