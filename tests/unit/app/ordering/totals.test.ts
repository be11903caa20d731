/*
 * Checks an order's amounts and the lines printed from them. computeTotals turns picks and a
 * delivery mode into figures, totalLines turns those into marked lines for a language, and
 * lineText flattens a line into a string. The expected figures are written out, so a change in
 * catalogue prices, discount steps or delivery fees shows up here.
 */
import { describe, expect, it } from 'vitest';
import { computeTotals, lineText, totalLines } from '../../../../src/app/ordering/totals';
import type { Lang } from '../../../../src/common/lang';

/**
 * The narrow no-break space between thousands gets a name because it looks like a plain space in
 * source, yet the comparison tells them apart.
 */
const NNBSP = '\u202F';
const far = { mode: 'far' };
const pickup = { mode: 'pickup' };
/**
 * Leaving out del means far delivery, so those cases include the 1000 fee.
 */
const lines = (picks: Record<string, number>, lang: Lang, del = far) =>
  totalLines(computeTotals(picks, del), lang).map(lineText);

describe('totals', () => {
  it.each([
    ['49 pieces, no discount', { 0: 49 }, { subtotal: 5880, perPiece: 0, discount: 0, grand: 6880 }],
    ['50 pieces', { 0: 50 }, { subtotal: 6000, perPiece: 5, discount: 250, grand: 6750 }],
    ['99 pieces', { 0: 99 }, { subtotal: 11880, perPiece: 5, discount: 495, grand: 12385 }],
    ['100 pieces', { 0: 100 }, { subtotal: 12000, perPiece: 10, discount: 1000, grand: 12000 }],
    ['199 pieces', { 0: 199 }, { subtotal: 23880, perPiece: 10, discount: 1990, grand: 22890 }],
    ['200 pieces', { 0: 200 }, { subtotal: 24000, perPiece: 15, discount: 3000, grand: 22000 }],
    ['mixed prices', { 1: 30, 2: 20, 8: 0 }, { subtotal: 8400, perPiece: 5, discount: 250, grand: 9150 }],
    ['an empty box still carries the fee', {}, { subtotal: 0, perPiece: 0, discount: 0, grand: 1000 }],
  ])('%s', (_, picks, expected) => {
    // The grand total is subtotal minus discount plus fee: 50 pieces give 6000 − 50 × 5 + 1000 =
    // 6750. The rate of the step reached applies to every piece, not just those beyond it, so 99
    // pieces save 495 and 100 save 1000.
    expect(computeTotals(picks, far)).toMatchObject(expected);
  });

  it('discounts the pieces chosen, not the size of the box', () => {
    // a box of 60 holding 49: no tier reached
    expect(computeTotals({ 0: 40, 3: 9 }, far).discount).toBe(0);
  });

  it.each([
    ['pickup', 0],
    ['alger', 500],
    ['near', 800],
    ['far', 1000],
    ['moon', 0],
  ])('the %s option adds %i', (mode, fee) => {
    // 12 pieces at 120 make 1440 and stay below the first discount step, so only the fee moves the
    // total. An unknown mode such as moon costs nothing and does not throw.
    const t = computeTotals({ 0: 12 }, { mode });
    expect(t.fee).toBe(fee);
    expect(t.grand).toBe(1440 + fee);
  });
});

describe('total line', () => {
  it('50 pieces at 120 DA, in English', () => {
    expect(lines({ 0: 50 }, 'en')).toEqual([
      `Total · 6${NNBSP}000 DA`,
      '\u2212 250 DA (5 DA/piece)',
      `Net · 5${NNBSP}750 DA`,
      `+ 1${NNBSP}000 DA delivery fee`,
      `Total delivered · 6${NNBSP}750 DA`,
    ]);
  });

  it('12 pieces at 120 DA has no discount lines', () => {
    // Without a discount the net would equal the total, so both the discount line and the net line
    // go.
    expect(lines({ 0: 12 }, 'en')).toEqual([
      `Total · 1${NNBSP}440 DA`,
      `+ 1${NNBSP}000 DA delivery fee`,
      `Total delivered · 2${NNBSP}440 DA`,
    ]);
  });

  it('200 pieces at 120 DA, in French', () => {
    expect(lines({ 0: 200 }, 'fr')).toEqual([
      `Total · 24${NNBSP}000 DA`,
      `\u2212 3${NNBSP}000 DA (15 DA/pièce)`,
      `Net · 21${NNBSP}000 DA`,
      `+ 1${NNBSP}000 DA frais de livraison`,
      `Total livré · 22${NNBSP}000 DA`,
    ]);
  });

  it('keeps the French grouping and Latin digits on an Arabic page, its units in Arabic', () => {
    expect(lines({ 0: 100 }, 'ar')).toEqual([
      `الإجمالي · 12${NNBSP}000 دج`,
      `\u2212 1${NNBSP}000 دج (10 دج/قطعة)`,
      `الصافي · 11${NNBSP}000 دج`,
      `+ 1${NNBSP}000 دج رسوم التوصيل`,
      `المجموع مع التوصيل · 12${NNBSP}000 دج`,
    ]);
  });

  it('drops the fee lines when there is no fee', () => {
    // The summary goes along with the fee, since it would only repeat the total.
    expect(lines({ 0: 12 }, 'en', pickup)).toEqual([`Total · 1${NNBSP}440 DA`]);
  });

  it('sets the amounts in bold and marks each line', () => {
    const t = totalLines(computeTotals({ 0: 50 }, far), 'en');
    expect(t.map((l) => l.kind)).toEqual(['total', 'discount', 'net', 'fee', 'summary']);
    // Flattening the parts shows which amounts are bold: total, net and summary. The 250 discount
    // and the 1000 fee stay plain.
    const bold = t.flatMap((l) => l.parts.filter((p) => p.bold).map((p) => p.text));
    expect(bold).toEqual([`6${NNBSP}000 DA`, `5${NNBSP}750 DA`, `6${NNBSP}750 DA`]);
  });
});
