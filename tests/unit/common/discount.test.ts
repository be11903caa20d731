/*
 * Checks the volume discount from both ends: the amount taken off each piece at a given quantity,
 * and the hint lines that announce the same tiers. The limits 50, 100 and 200 belong to the tier
 * they open, so 99 pieces still take 5 DA off and 100 take 10.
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
  it.each([
    ['ar', ['200 قطعة \u2014 \u201115 دج/قطعة', '100 قطعة \u2014 \u201110 دج/قطعة', '50 قطعة \u2014 \u20115 دج/قطعة']],
    [
      'fr',
      [
        '200 pièces \u2014 \u201115 DA/pièce',
        '100 pièces \u2014 \u201110 DA/pièce',
        '50 pièces \u2014 \u20115 DA/pièce',
      ],
    ],
    [
      'en',
      [
        '200 pieces \u2014 \u201115 DA/piece',
        '100 pieces \u2014 \u201110 DA/piece',
        '50 pieces \u2014 \u20115 DA/piece',
      ],
    ],
  ] as const)('reads three lines in the units of a %s page, largest first', (lang, texts) => {
    // A box of 6 reaches no tier, yet the three lines are still listed: the size decides which
    // line is lit, not which are shown.
    expect(tierHints(6, lang).map((h) => h.text)).toEqual(texts);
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
    // Only the highest tier reached is lit, not those below it: a box of 199 lights the 100 line
    // and leaves the 50 line dark.
    const on = tierHints(size, 'fr').filter((h) => h.on);
    expect(on.map((h) => h.min)).toEqual(lit === null ? [] : [lit]);
  });
});
