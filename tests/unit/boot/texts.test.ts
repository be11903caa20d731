/*
 * Checks that withTexts puts the French or English text file right after image-slot.js, and so
 * ahead of app.js. The list comes back unchanged for the other languages tried, for null, and when
 * it holds only promo.js.
 */
import { describe, expect, it } from 'vitest';
import { withTexts } from '../../../src/boot/texts';

const MODULES = ['image-slot.js', 'app.js', 'features.js', 'extras.js', 'promo.js'];

describe("the page's modules with the language's texts", () => {
  it.each([
    ['fr', ['image-slot.js', 'i18n/fr.js', 'app.js', 'features.js', 'extras.js', 'promo.js']],
    ['en', ['image-slot.js', 'i18n/en.js', 'app.js', 'features.js', 'extras.js', 'promo.js']],
    // Arabic ships inside the site core; anything else the boot script would have made Arabic
    ['ar', MODULES],
    ['de', MODULES],
    [null, MODULES],
  ])('%s: %j', (lang, expected) => {
    expect(withTexts(MODULES, lang)).toEqual(expected);
  });

  it('adds nothing to a list without the site core', () => {
    expect(withTexts(['promo.js'], 'fr')).toEqual(['promo.js']);
  });
});
