/*
 * Hands the wrapped list a RefreshControl whose spinner follows the running refresh.
 */
import { cloneElement } from 'react';
import { RefreshControl } from 'react-native';

import type { PullToRefreshProps } from './PullToRefreshProps';
import { useRefreshing } from './useRefreshing';

/** The platform's pull-to-refresh indicator on the list it wraps. */
export function PullToRefresh({ onRefresh, offset = 0, color, children }: PullToRefreshProps) {
  const [refreshing, start] = useRefreshing(onRefresh);
  // The child must be one element that accepts a refreshControl prop; cloning adds it and keeps
  // the child's other props and its ref.
  return cloneElement(children, {
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={start}
        progressViewOffset={offset}
        colors={color === undefined ? undefined : [color]}
        tintColor={color}
      />
    ),
  });
}
