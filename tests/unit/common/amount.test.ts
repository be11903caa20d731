/*
 * Checks how amounts are written for the shopper: digits are grouped the same way in Arabic,
 * French and English, while the currency and piece units follow the page's language.
 */
import { describe, expect, it } from 'vitest';
import { screenAmount, screenNumber, screenPerPiece, screenPieces } from '../../../src/common/amount';

/**
 * The narrow no-break space looks like an ordinary space in test output, so it's spelled by its
 * code.
 */
const NNBSP = '\u202F';

describe('amounts on screen', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, `1${NNBSP}000`],
    [2160, `2${NNBSP}160`],
    [1234567, `1${NNBSP}234${NNBSP}567`],
  ])('%i groups as %s in every language', (n, text) => {
    expect(screenNumber(n)).toBe(text);
  });

  it.each([
    ['ar', `2${NNBSP}160 دج`, '120 دج/قطعة', '50 قطعة'],
    ['fr', `2${NNBSP}160 DA`, '120 DA/pièce', '50 pièces'],
    ['en', `2${NNBSP}160 DA`, '120 DA/piece', '50 pieces'],
  ] as const)('a %s page writes its own units', (lang, amount, perPiece, pieces) => {
    expect(screenAmount(2160, lang)).toBe(amount);
    expect(screenPerPiece(120, lang)).toBe(perPiece);
    expect(screenPieces(50, lang)).toBe(pieces);
  });
});
