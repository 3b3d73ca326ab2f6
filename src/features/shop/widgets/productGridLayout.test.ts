import * as fc from 'fast-check';

import { rowSpanAt, rowsOf, slotCountFor, type RowPlacement } from './productGridLayout';
import type { ShopProduct } from '../models/catalog';

// A header of 200 px, rows of 300 px with their gap, 50 rows.
const PLACEMENT: RowPlacement = { rowsTop: 200, pitch: 300, rowCount: 50 };

describe('rowSpanAt', () => {
  it.each([
    // At the top the header shows with rows 0 to 2 (700 px of 900), then two spare rows.
    ['at the top', 0, { first: 0, end: 5 }],
    // Rows 3 to 5 show at 1,100 px (row 3 starts there): one spare above, two below.
    ['in the middle', 1100, { first: 2, end: 8 }],
    // A row only partly shown counts as shown.
    ['a row cut at the top', 1150, { first: 2, end: 9 }],
    ['at the end', 200 + 50 * 300 - 900, { first: 46, end: 50 }],
    ['scrolled past the end (a bounce)', 99_999, { first: 50, end: 50 }],
    ['pulled above the top', -80, { first: 0, end: 5 }],
  ])('%s', (_, offset, span) => {
    expect(rowSpanAt(offset, 900, PLACEMENT)).toEqual(span);
  });

  it('draws nothing for a grid without rows', () => {
    expect(rowSpanAt(0, 900, { ...PLACEMENT, rowCount: 0 })).toEqual({ first: 0, end: 0 });
  });

  it('covers every visible row, and never holds more rows than there are slots', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 20_000 }),
        fc.integer({ min: 1, max: 2000 }),
        fc.integer({ min: 0, max: 600 }),
        fc.integer({ min: 20, max: 800 }),
        fc.integer({ min: 0, max: 200 }),
        (offset, viewport, rowsTop, pitch, rowCount) => {
          const placement = { rowsTop, pitch, rowCount };
          const { first, end } = rowSpanAt(offset, viewport, placement);
          // Unique keys need a span no longer than the slots (keys are row % slots).
          expect(end - first).toBeLessThanOrEqual(slotCountFor(viewport, pitch));
          for (let row = 0; row < rowCount; row += 1) {
            const top = rowsTop + row * pitch;
            const visible = top < offset + viewport && top + pitch > offset;
            if (visible) expect(row >= first && row < end).toBe(true);
          }
        },
      ),
    );
  });
});

describe('rowsOf', () => {
  const product = (id: string) => ({ id }) as ShopProduct;

  it('pairs the products, the last row alone when they are odd, keys unique for a repeat', () => {
    const rows = rowsOf([product('a'), product('b'), product('a')]);
    expect(rows.map((row) => [row.index, row.first.id, row.second?.id ?? null])).toEqual([
      [0, 'a', 'b'],
      [2, 'a', null],
    ]);
    expect(new Set(rows.map((row) => row.key)).size).toBe(2);
  });
});
