import { useMemo, type ReactElement } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { ScrollController } from '../../../utils/navigation/ScrollController';
import { StaggeredGrid } from '../staggered_grid/StaggeredGrid';
import type { CellExtent } from '../staggered_grid/staggeredLayout';
import { ListRefresh } from './ListRefresh';
import { pagedRowContent, type PagedRowParts } from './pagedRowContent';
import type { PagedRow } from './pagedRows';
import { useLoadMoreOnScroll } from './useLoadMoreOnScroll';

/** Cells of a staggered grid in place of rows: the grid lays out all it holds at once. */
export interface PagedStaggeredLayout {
  /** The extent of the cell of an entry or a placeholder, by its place. */
  extentOf: (index: number) => CellExtent;
  /** The footer's cell, a fixed box in which its spinner is centred. */
  footer: CellExtent;
  /** The grid's margins in its scroll view. */
  style: StyleProp<ViewStyle>;
  /** The next page is asked for while the reader is still this far from the end. */
  threshold: number;
  cellTestID?: string;
}

export interface PagedStaggeredGridProps<T> extends PagedRowParts<T> {
  rows: readonly PagedRow<T>[];
  layout: PagedStaggeredLayout;
  /** What stands in the place of the grid when it has no rows. */
  fallback: ReactElement | null;
  scrollController: ScrollController;
  onRefresh?: () => Promise<void>;
  onLoadMore?: () => Promise<void>;
  /** The grid's testID; its scroll view's is `scrollTestID`. */
  testID: string;
  scrollTestID: string;
}

/**
 * The rows of a paged list as the cells of a staggered grid in a scroll view, the footer last;
 * pulled down it reloads, scrolled near its end it asks for the next page.
 */
export function PagedStaggeredGrid<T>({
  rows,
  layout,
  fallback,
  scrollController,
  onRefresh,
  onLoadMore,
  testID,
  scrollTestID,
  renderEntry,
  placeholder,
  refreshStream,
  footer,
}: PagedStaggeredGridProps<T>) {
  const { onScroll } = useLoadMoreOnScroll(scrollController, onLoadMore, { threshold: layout.threshold, waitsForLastRow: false });
  const cells = useMemo(
    () =>
      rows.map((row) => ({
        key: row.key,
        ...(row.kind === 'footer' ? layout.footer : layout.extentOf(row.index)),
        content: pagedRowContent(row, { renderEntry, placeholder, refreshStream, footer }, undefined, styles.footer),
      })),
    [rows, layout, renderEntry, placeholder, refreshStream, footer],
  );
  return (
    <ListRefresh onRefresh={onRefresh} isAtTop={() => scrollController.offset <= 0}>
      <ScrollView
        // eslint-disable-next-line react-hooks/refs -- the controller's `ref` is the list's attach callback
        ref={scrollController.ref}
        testID={scrollTestID}
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        contentContainerStyle={fallback === null ? layout.style : styles.fill}
      >
        {fallback ?? <StaggeredGrid testID={testID} cells={cells} cellTestID={layout.cellTestID} />}
      </ScrollView>
    </ListRefresh>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  footer: { flex: 1, justifyContent: 'center' },
});
