/*
 * Pins the landing rule on four rows, with drop positions as the gaps 0 to 4: gap 4 moves the row
 * to the end, any other gap swaps two rows or leaves the row in place.
 */
import { describe, expect, it } from 'vitest';
import { dropPositionOver, dropSwap, moveToTop } from './drop_order';

const rows = ['A', 'B', 'C', 'D'];

describe('dropSwap', () => {
  it.each([
    ['A between C and D', 0, 3, 'CBAD'],
    ['D above A', 3, 0, 'DBCA'],
    ['A after the last row', 0, 4, 'BCDA'],
    ['D just above B', 3, 1, 'ADCB'],
    ['B below D', 1, 4, 'ACDB'],
    ['the second row onto the first place', 1, 0, 'BACD'],
    ['B on its own place', 1, 1, 'ABCD'],
    ['B just below itself', 1, 2, 'ABCD'],
  ])('%s gives %s', (_case, oldIndex, dropPosition, expected) => {
    expect(dropSwap(rows, oldIndex, dropPosition).join('')).toBe(expected);
  });

  // A dragged down onto C (index 2) gives gap 3, which `dropSwap` turns back into target 2, so A
  // and C swap.
  it.each([
    ['down onto C', 0, 2, 'CBAD'],
    ['down onto the last row', 0, 3, 'BCDA'],
    ['up onto A', 3, 0, 'DBCA'],
    ['onto itself', 2, 2, 'ABCD'],
  ])('a drag of the list that ends %s', (_case, oldIndex, overIndex, expected) => {
    expect(dropSwap(rows, oldIndex, dropPositionOver(oldIndex, overIndex)).join('')).toBe(expected);
  });

  it('moving the second row to the top twice gives the first order back', () => {
    expect(moveToTop(moveToTop(rows, 1), 1)).toEqual(rows);
  });
});
