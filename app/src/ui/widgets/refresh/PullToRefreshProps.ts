import type { ReactElement } from 'react';
import type { ScrollViewProps } from 'react-native';

export interface PullToRefreshProps {
  /** The indicator spins until this has completed. */
  onRefresh: () => Promise<void>;
  /** How far down the indicator appears, below a bar that lies over the list. */
  offset?: number;
  /** Whether the list is scrolled to its top, where a pull starts a refresh. */
  isAtTop: () => boolean;
  color?: string;
  /** The scrolling list. */
  children: ReactElement<Pick<ScrollViewProps, 'refreshControl'>>;
}
