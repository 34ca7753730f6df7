import { PullToRefresh } from '../refresh/PullToRefresh';
import type { PullToRefreshProps } from '../refresh/PullToRefreshProps';
import { useAppTheme } from '../theme/useAppTheme';

export interface ListRefreshProps extends Omit<PullToRefreshProps, 'onRefresh' | 'color'> {
  /** The reload, which the indicator spins for; without it the list is not pulled down. */
  onRefresh?: () => Promise<void>;
}

/** The pull to refresh of a page's scrolling list in the theme's accent colour, where the list has a reload. */
export function ListRefresh({ onRefresh, children, ...indicator }: ListRefreshProps) {
  const { kAccentColor } = useAppTheme();
  if (onRefresh === undefined) return children;
  return (
    <PullToRefresh onRefresh={onRefresh} color={kAccentColor} {...indicator}>
      {children}
    </PullToRefresh>
  );
}
