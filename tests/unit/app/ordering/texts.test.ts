/*
 * Checks the short texts shown while a box is composed, in English, French and Arabic: how many
 * pieces remain, the box size, the notice above the largest order and a unit price. Each case
 * passes plain values and compares the whole string, so separators and no-break spaces count as
 * much as words. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { MACARONS } from '../../../../src/app/data/catalog';
import { boxSizeLine, maxOrderText, remainingIndicator, unitPriceText } from '../../../../src/app/ordering/texts';

describe('remaining-pieces indicator', () => {
  it.each([
    ['en', {}, 12, 'No flavours chosen yet', 'is-empty'],
    ['en', { 0: 0, 3: 0 }, 12, 'No flavours chosen yet', 'is-empty'],
    ['fr', { 0: 12 }, 12, 'Boîte complète ✔', 'is-full'],
    ['ar', { 0: 6, 5: 6 }, 12, 'العلبة مكتملة ✔', 'is-full'],
    ['en', { 0: 5, 3: 3 }, 12, 'Remaining · 4 of 12', null],
    ['fr', { 0: 1 }, 250, 'Restant · 249 sur 250', null],
    ['ar', { 0: 1 }, 6, 'متبقّي · 5 من 6', null],
    // large boxes in the screen's one grouping
    ['fr', { 0: 1 }, 1500, 'Restant · 1\u202f499 sur 1\u202f500', null],
    ['ar', { 0: 1 }, 1500, 'متبقّي · 1\u202f499 من 1\u202f500', null],
  ] as const)('%s %j in a box of %i reads %j', (lang, picks, size, text, state) => {
    // What remains is the size minus the sum of the picks: 5 + 3 in a box of 12 leaves 4. Entries
    // holding 0 count as nothing picked, and a partly filled box must give an explicit null state.
    expect(remainingIndicator({ picks, size }, lang)).toEqual({ text, state });
  });
});

describe('composition texts', () => {
  it.each([
    ['en', 'Box size · 12 pieces'],
    ['fr', 'Taille de la boîte · 12 pièces'],
    ['ar', 'حجم العلبة · 12 قطعة'],
  ] as const)('the single-mode line in %s', (lang, text) => {
    expect(boxSizeLine(12, lang)).toBe(text);
  });

  it.each([
    ['en', 'Box size · 2\u202f500 pieces'],
    ['ar', 'حجم العلبة · 2\u202f500 قطعة'],
  ] as const)('a large box in %s groups its digits as every amount on screen', (lang, text) => {
    expect(boxSizeLine(2500, lang)).toBe(text);
  });

  it.each([
    ['en', 'For more than 5\u202f000 pieces, write to us on WhatsApp'],
    ['fr', 'Au-delà de 5\u202f000 pièces, écrivez-nous sur WhatsApp'],
    ['ar', 'لأكثر من 5\u202f000 قطعة، راسلنا على واتساب'],
  ] as const)('the word on orders above the largest box in %s', (lang, text) => {
    expect(maxOrderText(5000, lang)).toBe(text);
  });

  it('prices a custom row with the currency word', () => {
    // The cast removes the undefined an indexed read may carry, so the case relies on the
    // catalogue's second entry existing and costing 180.
    expect(unitPriceText(MACARONS[1] as (typeof MACARONS)[number], 'en')).toBe('180 DA');
    expect(unitPriceText(MACARONS[1] as (typeof MACARONS)[number], 'ar')).toBe('180 دج');
  });
});
