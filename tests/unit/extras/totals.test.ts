/*
 * Checks the sums cartTotals makes of a list of boxes: subtotal, pieces, discount, fee and total.
 * Boxes are built through toItem with a price of 120 a piece, so each expected amount can be
 * worked out by hand. The discount depends on the pieces of all boxes together, while the fee is
 * charged once for the cart.
 */
import { describe, expect, it } from 'vitest';
import { type CartItem, toItem } from '../../../src/extras/items';
import { cartTotals } from '../../../src/extras/totals';

/** A box of n pieces of one flavour at 120 DA, delivered by `mode`. */
function box(n: number, mode: string | null = 'far', fee = 1000, size = n): CartItem {
  // A size above n makes a box that is only partly filled; a null mode leaves the delivery record
  // out.
  return toItem({
    size,
    picks: { 0: n },
    mode: 'single',
    del: mode === null ? undefined : { mode, phone: '', addr: '', note: '' },
    price: n * 120,
    fee,
  }) as CartItem;
}

describe('no amount below zero', () => {
  it('the discount never exceeds what the boxes cost', () => {
    // a box priced at next to nothing, as an old or damaged record may be without a catalogue
    const cheap = toItem({ size: 250, picks: { 0: 250 }, mode: 'single', del: { mode: 'far' }, price: 571, fee: 1000 });
    // The discount stops at the subtotal, so only the fee is left to pay: 571 - 571 + 1000 = 1000.
    expect(cartTotals([cheap as CartItem])).toEqual({
      subtotal: 571,
      pieces: 250,
      discount: 571,
      fee: 1000,
      total: 1000,
    });
  });
});

describe('cartTotals over the whole cart', () => {
  // Two boxes of 30 make 60 pieces, so 60 × 5 = 300 comes off: 7200 - 300 + 1000 = 7900. In the
  // mixed delivery case the pickup's 1000 is ignored and 800 beats 500.
  it.each([
    ['an empty cart', [], { subtotal: 0, pieces: 0, discount: 0, fee: 0, total: 0 }],
    [
      'two boxes of 30 reach the 5 DA tier together',
      [box(30), box(30)],
      { subtotal: 7200, pieces: 60, discount: 300, fee: 1000, total: 7900 },
    ],
    [
      'boxes of 100, 50 and 50 reach the 15 DA tier',
      [box(100), box(50), box(50)],
      { subtotal: 24000, pieces: 200, discount: 3000, fee: 1000, total: 22000 },
    ],
    [
      'a custom box of 60 holding 20 counts 20: no discount',
      [box(20, 'far', 1000, 60)],
      { subtotal: 2400, pieces: 20, discount: 0, fee: 1000, total: 3400 },
    ],
    [
      'only pickups: no fee',
      [box(12, 'pickup', 0), box(6, 'pickup', 0)],
      { subtotal: 2160, pieces: 18, discount: 0, fee: 0, total: 2160 },
    ],
    [
      'one delivery: the largest fee among boxes not picked up',
      [box(6, 'alger', 500), box(6, 'pickup', 1000), box(6, 'near', 800)],
      { subtotal: 2160, pieces: 18, discount: 0, fee: 800, total: 2960 },
    ],
    [
      'a box without a delivery record adds no fee',
      [box(6, null, 1000)],
      { subtotal: 720, pieces: 6, discount: 0, fee: 0, total: 720 },
    ],
  ])('%s', (_, items, totals) => {
    expect(cartTotals(items)).toEqual(totals);
  });
});
