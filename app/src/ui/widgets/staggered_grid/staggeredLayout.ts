/** The grid's columns and the gap between cells, in both directions. */
export const GRID_COLUMNS = 4;
export const GRID_SPACING = 12;

/** A cell spans some columns and is either a fixed number of column-wide units high, or as high as its content. */
export interface CellExtent {
  columns: number;
  units?: number;
}

export interface PlacedCell {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** How wide (or, for units, how high) a span of `count` columns is in a grid `gridWidth` wide. */
export function spanLength(count: number, gridWidth: number): number {
  const unit = (gridWidth - (GRID_COLUMNS - 1) * GRID_SPACING) / GRID_COLUMNS;
  return count * unit + (count - 1) * GRID_SPACING;
}

/**
 * Packs cells into the columns: each goes where its columns end highest, at a column that is a
 * multiple of its span, the leftmost on a tie. `contentHeight` gives a content-high cell's height
 * (an estimate until it is measured). Returns each cell's place and the grid's whole height.
 */
export function staggeredLayout(
  cells: readonly CellExtent[],
  gridWidth: number,
  contentHeight: (index: number, width: number) => number,
): { placed: PlacedCell[]; height: number } {
  const bottoms = new Array<number>(GRID_COLUMNS).fill(0);
  const placed = cells.map((cell, index) => {
    const span = Math.min(cell.columns, GRID_COLUMNS);
    let column = 0;
    let top = Infinity;
    for (let start = 0; start + span <= GRID_COLUMNS; start += span) {
      const candidate = Math.max(...bottoms.slice(start, start + span));
      if (candidate < top) {
        top = candidate;
        column = start;
      }
    }
    const width = spanLength(span, gridWidth);
    const height = cell.units === undefined ? contentHeight(index, width) : spanLength(cell.units, gridWidth);
    bottoms.fill(top + height + GRID_SPACING, column, column + span);
    return { left: column === 0 ? 0 : spanLength(column, gridWidth) + GRID_SPACING, top, width, height };
  });
  return { placed, height: Math.max(0, Math.max(...bottoms) - GRID_SPACING) };
}
