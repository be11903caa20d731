/*
 * Checks the discount per piece and the hint lines that show it, at both sides of each step: 50,
 * 100 and 200 pieces.
 */
import { describe, expect, it } from 'vitest';
import { discPerPiece, tierHints } from '../../../src/common/discount';

describe('volume discount', () => {
  it.each([
    [0, 0],
    [1, 0],
    [49, 0],
    [50, 5],
    [99, 5],
    [100, 10],
    [199, 10],
    [200, 15],
    [5000, 15],
  ])('%i pieces take %i DA off each', (pieces, per) => {
    expect(discPerPiece(pieces)).toBe(per);
  });
});

describe('tier hint', () => {
  it('reads the same three lines in every language, largest first', () => {
    expect(tierHints(6).map((h) => h.text)).toEqual([
      '200 pcs \u2014 \u201115 DA/pcs',
      '100 pcs \u2014 \u201110 DA/pcs',
      '50 pcs \u2014 \u20115 DA/pcs',
    ]);
  });

  it.each([
    [6, null],
    [49, null],
    [50, 50],
    [99, 50],
    [100, 100],
    [199, 100],
    [200, 200],
    [1000, 200],
  ])('a box of %i lights the %s line', (size, lit) => {
    // At most one line is lit, the highest tier reached: 199 lights 100, not 50 as well.
    const on = tierHints(size).filter((h) => h.on);
    expect(on.map((h) => h.min)).toEqual(lit === null ? [] : [lit]);
  });
});
