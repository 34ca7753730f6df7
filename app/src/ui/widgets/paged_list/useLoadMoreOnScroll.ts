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

/**
 * The scroll-to-end load of a paged list: once the list is scrolled to its very end, one next-page
 * load at a time. A list lays out its rows a few at a time and its scroll extent ends at the last
 * row laid out so far, so the end counts only once its last row is laid out too.
 */
/** `loadMore` should keep its identity between renders, so that the handler does too. */
export function useLoadMoreOnScroll(controller: ScrollController, loadMore: () => Promise<void>): LoadMoreOnScroll {
  const isLoading = useRef(false);
  const lastRowShown = useRef(false);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      controller.onScroll(event);
      if (isLoading.current || !lastRowShown.current || !hasReachedEnd(event.nativeEvent, 'vertical')) return;
      isLoading.current = true;
      loadMore()
        .catch((error: unknown) => console.log('The next page did not load: ' + String(error)))
        .finally(() => {
          isLoading.current = false;
        });
    },
    [controller, loadMore],
  );

  const onLastRowShown = useCallback((shown: boolean) => {
    lastRowShown.current = shown;
  }, []);

  return { onScroll, onLastRowShown };
}
