/*
 * Checks the packing arithmetic on plain numbers, with a callback in place of measured heights.
 */
import { staggeredLayout } from './staggeredLayout';

// A grid 372 wide: columns of (372 - 3 × 12) / 4 = 84, half a grid is 180.
const WIDTH = 372;

describe('staggeredLayout', () => {
  it('makes the first cell a square as wide as the grid and the footer a square half as wide', () => {
    const { placed, height } = staggeredLayout(
      [{ columns: 4, units: 4 }, { columns: 2 }, { columns: 2, units: 2 }],
      WIDTH,
      () => 50,
    );
    expect(placed).toEqual([
      { left: 0, top: 0, width: 372, height: 372 },
      { left: 0, top: 384, width: 180, height: 50 },
      { left: 192, top: 384, width: 180, height: 180 },
    ]);
    expect(height).toBe(384 + 180);
  });

  it('puts each half-width cell under the column that ends highest, the left one on a tie', () => {
    const heights = [180, 60, 100, 40];
    const { placed } = staggeredLayout(
      heights.map(() => ({ columns: 2 })),
      WIDTH,
      (index) => heights[index],
    );
    // Each column's end includes the 12 gap: after two cells they stand at 192 and 72, so the
    // third cell goes right at 72 and ends at 72 + 100 + 12 = 184, which still beats 192 for the
    // fourth.
    expect(placed.map(({ left, top }) => [left, top])).toEqual([
      [0, 0],
      [192, 0],
      [192, 72],
      [192, 184],
    ]);
  });
});
