import { afterEach, describe, expect, it } from 'vitest';
import type { Lang } from '../../../src/common/lang';
import { darker, fmtN, formatNumber } from '../../../src/extras/format';
import { EXTRAS_TEXTS, lookup, t } from '../../../src/extras/texts';

const g = globalThis as { __LANG?: unknown };
afterEach(() => {
  delete g.__LANG;
});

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

describe('the cart dictionary', () => {
  const dict = { both: { ar: 'ع', fr: 'f', en: 'e' }, noFr: { ar: 'ع', fr: '', en: 'e' }, enOnly: { en: 'e' } };
  it.each([
    ['fr', 'both', 'f'],
    ['fr', 'noFr', 'ع'],
    ['fr', 'enOnly', 'e'],
    ['en', 'missing', 'missing'],
    ['fr', 'toString', 'toString'],
  ] as const)('%s %s → %s', (lang, key, text) => {
    expect(lookup(dict, lang as Lang, key)).toBe(text);
  });

  it('has every text in three languages', () => {
    for (const [key, entry] of Object.entries(EXTRAS_TEXTS)) {
      for (const lang of ['ar', 'fr', 'en'] as const) expect(entry[lang], `${key} ${lang}`).not.toBe('');
    }
    g.__LANG = 'en';
    expect(t('cart.send')).toBe('Send entire order on WhatsApp');
    expect(t('cart.preset')).toBe('Chef’s box');
    g.__LANG = 'de';
    expect(t('cart.label')).toBe('سلّتي');
  });
});
