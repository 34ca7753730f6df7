import { useMemo } from 'react';
import { FlatList, type FlatListProps, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useLocale } from '../../../utils/language/useLocale';
import type { ScrollController } from '../../../utils/navigation/ScrollController';
import { ListRefresh } from './ListRefresh';

export interface RefreshableListProps<T> extends Omit<FlatListProps<T>, 'onScroll' | 'refreshControl'> {
  /** The page's scroll controller, attached to the list. */
  scrollController: ScrollController;
  /** The pull to refresh: the indicator spins until this has completed. A list without it is not pulled down. */
  onRefresh?: () => Promise<void>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** How far below the top of the list the refresh indicator shows. */
  refreshOffset?: number;
}

/** A vertical list of a page that reloads when pulled down from its top, where it has a reload, and reports every scroll step. */
export function RefreshableList<T>({
  scrollController,
  onRefresh,
  onScroll,
  refreshOffset,
  extraData,
  ...list
}: RefreshableListProps<T>) {
  const locale = useLocale();
  // The list draws its rows again only when its extraData changes: the language is part of what they show.
  const rowsShow = useMemo(() => [extraData, locale] as const, [extraData, locale]);
  return (
    <ListRefresh onRefresh={onRefresh} offset={refreshOffset} isAtTop={() => scrollController.offset <= 0}>
      <FlatList
        // eslint-disable-next-line react-hooks/refs -- the controller's `ref` is the list's attach callback
        ref={scrollController.ref}
        {...list}
        extraData={rowsShow}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // A short list can still be pulled down.
        alwaysBounceVertical={onRefresh !== undefined}
      />
    </ListRefresh>
  );
}
