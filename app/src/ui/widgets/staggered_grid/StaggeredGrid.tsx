import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { staggeredLayout, type CellExtent } from './staggeredLayout';

export interface StaggeredGridCell extends CellExtent {
  key: string;
  content: ReactNode;
}

export interface StaggeredGridProps {
  cells: readonly StaggeredGridCell[];
  testID?: string;
  /** The testID of every cell. */
  cellTestID?: string;
}

/**
 * A staggered grid of four columns. A content-high cell is laid out at its width, measured, and
 * the grid packs again with its real height; until then it counts as a square.
 */
export function StaggeredGrid({ cells, testID, cellTestID }: StaggeredGridProps) {
  const [gridWidth, setGridWidth] = useState(0);
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(new Map());

  const onGridLayout = useCallback((event: LayoutChangeEvent) => setGridWidth(event.nativeEvent.layout.width), []);
  const measured = useCallback((key: string, height: number) => {
    setHeights((known) => (known.get(key) === height ? known : new Map(known).set(key, height)));
  }, []);

  const { placed, height } = staggeredLayout(cells, gridWidth, (index, width) => heights.get(cells[index].key) ?? width);
  return (
    <View testID={testID} style={{ height }} onLayout={onGridLayout}>
      {gridWidth > 0 &&
        cells.map((cell, index) => {
          const { left, top, width } = placed[index];
          const fixed = cell.units === undefined ? undefined : placed[index].height;
          return (
            <View
              key={cell.key}
              testID={cellTestID}
              style={[styles.cell, { left, top, width, height: fixed }]}
              onLayout={fixed === undefined ? (event) => measured(cell.key, event.nativeEvent.layout.height) : undefined}
            >
              {cell.content}
            </View>
          );
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { position: 'absolute' },
});
