/*
 * Checks the texts placardTexts gives for a hero position in one language, and that it gives null
 * outside positions 0 to 11.
 */
import { describe, expect, it } from 'vitest';
import { placardTexts } from '../../../../src/app/hero/placard';

describe('placardTexts', () => {
  it.each([
    [0, 'ar', { roman: 'Ⅰ', name: 'الفراولة', sub: 'Fraise', cat: 'فواكه', no: '01/12' }],
    [2, 'fr', { roman: 'Ⅲ', name: 'Chocolat Noir 65%', sub: 'الشوكولاتة السوداء', cat: 'Chocolat', no: '03/12' }],
    [10, 'en', { roman: 'Ⅺ', name: 'Coco Chocolat', sub: 'جوز الهند بالشوكولاتة', cat: 'Chocolate', no: '11/12' }],
    [11, 'ar', { roman: 'Ⅻ', name: 'برتقال', sub: 'Orange', cat: 'فواكه', no: '12/12' }],
  ] as const)('position %d in %s', (pos, lang, texts) => {
    // Positions count from 0 but both numbers from 1: position 10 gives "11/12" and Ⅺ, a single
    // Unicode numeral, not the letters XI.
    expect(placardTexts(pos, lang)).toEqual(texts);
  });

  it.each([-1, 12, 1.5, Number.NaN])('nothing for position %d outside the hero', (pos) => {
    expect(placardTexts(pos, 'ar')).toBeNull();
  });
});
