import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ReplayStream } from '../../../utils/extensions/ReplayStream';
import { LoadingMoreFooter } from './LoadingMoreFooter';
import type { PagedRow } from './pagedRows';

/** The footer's spinner: the room above it and its testID. */
export interface PagedFooterOptions {
  marginTop?: number;
  testID?: string;
}

/** What the rows of a paged list are drawn with. */
export interface PagedRowParts<T> {
  renderEntry: (entry: T, index: number) => ReactElement | null;
  /** The skeleton's row where the rows hold placeholders: one for every place, or one by its place. */
  placeholder?: ReactElement | ((index: number) => ReactElement);
  /** The holder's next-page flag, which the footer spins for. */
  refreshStream: ReplayStream<boolean>;
  footer?: PagedFooterOptions;
}

/**
 * What one row shows: its entry, its placeholder, or the footer, which spins while a next page
 * loads and tells `onLastRowShown` when it is laid out and when it leaves.
 */
export function pagedRowContent<T>(
  row: PagedRow<T>,
  { renderEntry, placeholder, refreshStream, footer = {} }: PagedRowParts<T>,
  onLastRowShown?: (shown: boolean) => void,
  footerStyle?: StyleProp<ViewStyle>,
): ReactElement | null {
  if (row.kind === 'placeholder') return typeof placeholder === 'function' ? placeholder(row.index) : (placeholder ?? null);
  if (row.kind === 'entry') return renderEntry(row.entry, row.index);
  return (
    <LoadingMoreFooter
      refreshStream={refreshStream}
      marginTop={footer.marginTop}
      onShown={onLastRowShown}
      style={footerStyle}
      testID={footer.testID}
    />
  );
}
