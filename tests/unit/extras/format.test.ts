/*
 * Checks number grouping, colour darkening and the two cart dictionaries. Grouping and text lookup
 * both depend on the page language, which is read from a global, so the tests set that global and
 * clear it after each case. The dictionary checks hold the three languages to the same keys and
 * keep the two dictionaries apart.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DRAWER_TEXTS } from '../../../src/extras/drawer-texts';
import { darker, fmtN, formatNumber } from '../../../src/extras/format';
import { EXTRAS_TEXTS, t } from '../../../src/extras/texts';

const g = globalThis as { __LANG?: unknown };
// The global outlives a test, so a language left behind would decide the result of the next one.
afterEach(() => {
  delete g.__LANG;
});

/**
 * A narrow no-break space looks like a plain one in a failure report, so it is written as an
 * escape and named.
 */
const NNBSP = '\u202f';

describe('numbers follow the page language', () => {
  it.each([
    ['ar', 1440, '1.440'],
    ['ar', 12690, '12.690'],
    ['fr', 1440, `1${NNBSP}440`],
    ['en', 1000000, `1${NNBSP}000${NNBSP}000`],
    ['fr', 720, '720'],
    ['ar', 0, '0'],
  ] as const)('%s %i → %s', (lang, n, text) => {
    expect(formatNumber(n, lang)).toBe(text);
  });

  it('reads the language from __LANG', () => {
    g.__LANG = 'fr';
    expect(fmtN(3160)).toBe(`3${NNBSP}160`);
    g.__LANG = 'ar';
    expect(fmtN(3160)).toBe('3.160');
  });
});

describe('darker', () => {
  // The amount is a share of 255 taken from each channel: 0.3 takes 76.5, so 212, 175, 55 give
  // 135, 98 and, stopped at zero, 0.
  it.each([
    ['#d4af37', 0.3, 'rgb(135,98,0)'],
    ['d4af37', 0.3, 'rgb(135,98,0)'],
    ['#fff', 0.3, 'rgb(178,178,178)'],
    ['#E8B4B8', 0.3, 'rgb(155,103,107)'],
    ['#102030', 0.3, 'rgb(0,0,0)'],
    ['#b8941f', 0, 'rgb(184,148,31)'],
  ] as const)('%s by %f gives %s', (colour, amount, out) => {
    expect(darker(colour, amount)).toBe(out);
  });

  it.each(['red', '#abcd', '#12345g', '', 'rgb(1,2,3)'])('refuses %j', (colour) => {
    expect(darker(colour, 0.3)).toBeNull();
  });
});

describe('the cart dictionaries', () => {
  it.each([
    ['the extras script’s', EXTRAS_TEXTS],
    ['the drawer’s', DRAWER_TEXTS],
  ] as const)('%s hold the same keys in three languages, none blank', (_name, dict) => {
    const keys = Object.keys(dict.ar).sort();
    for (const lang of ['ar', 'fr', 'en'] as const) {
      // A language with no table becomes an empty one and fails on its keys instead of throwing.
      const table = dict[lang] ?? {};
      expect(Object.keys(table).sort(), lang).toEqual(keys);
      for (const key of keys) expect(table[key], `${key} ${lang}`).not.toBe('');
    }
  });

  it('reads the extras script’s texts in the page language, Arabic for any other', () => {
    g.__LANG = 'en';
    expect(t('cart.added')).toBe('Added to cart');
    g.__LANG = 'de';
    expect(t('cart.label')).toBe('سلّتي');
  });

  it('leaves the drawer’s texts to the drawer’s code, which also shows the cart’s name', () => {
    expect(Object.hasOwn(EXTRAS_TEXTS.ar, 'cart.send')).toBe(false);
    expect([DRAWER_TEXTS.en?.['cart.send'], DRAWER_TEXTS.en?.['cart.label']]).toEqual([
      'Send entire order on WhatsApp',
      'Cart',
    ]);
  });
});
