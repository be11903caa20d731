/*
 * Exercises the promotion bar in a DOM: the chat link built from an offer, and the movement
 * between slides. waLink takes its language and number from globals and the html element at the
 * moment of the call, so tests set them first and the cleanup clears them. goPromo works on the
 * elements buildPromoBar has put in the document, so the bar must be built before it is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OFFERS } from '../../../src/promo/offers';
import { buildPromoBar, CLOSE_KEY, goPromo, waLink } from '../../../src/promo/promo-bar';

/**
 * Both are unknown so that a test can plant a value of the wrong type, such as the number 42.
 */
const g = globalThis as { __LANG?: unknown; __WA_NUMBER?: unknown };
/**
 * searchParams undoes the percent-encoding, so the text is compared as the recipient would read
 * it.
 */
const textOf = (link: string) => new URL(link).searchParams.get('text');

// A language or number left behind would change the link in the next test.
afterEach(() => {
  delete g.__LANG;
  delete g.__WA_NUMBER;
  document.documentElement.removeAttribute('lang');
});

describe('waLink', () => {
  it.each([
    ['ar', 2, '✨ *Zelvane* — مرحباً، أرغب بالاستفادة من عرض: اشترِ 100 قطعة واحصل على 6 مجاناً توصيل مجاني'],
    [
      'fr',
      2,
      "✨ *Zelvane* — Bonjour, je souhaite profiter de l'offre : Achetez 100 pièces et recevez 6 offertes Livraison gratuite",
    ],
    ['en', 0, '✨ *Zelvane* — Hello, I would like to take the offer: Buy a box of 20 and get 2 free'],
  ] as const)('%s offer %i: the shop number, then the message', (lang, i, message) => {
    g.__LANG = lang;
    const link = waLink(OFFERS[lang][i]?.copy ?? '');
    expect(link).toBe(`https://wa.me/213000000000?text=${encodeURIComponent(message)}`);
    expect(textOf(link)).toBe(message);
  });

  // Arabic is settled before the message is composed: offerMessage itself, given an undefined
  // language, would have answered in English.
  it("the page's language attribute when no global is set; Arabic when neither is", () => {
    document.documentElement.setAttribute('lang', 'fr');
    expect(textOf(waLink('x'))).toBe("✨ *Zelvane* — Bonjour, je souhaite profiter de l'offre : x");
    document.documentElement.removeAttribute('lang');
    expect(textOf(waLink('x'))).toBe('✨ *Zelvane* — مرحباً، أرغب بالاستفادة من عرض: x');
  });

  // Only a non-empty string replaces the default number; the empty text and the numeric 42 both
  // fall back to it.
  it.each([
    ['213555000111', 'https://wa.me/213555000111?'],
    ['', 'https://wa.me/213000000000?'],
    [42, 'https://wa.me/213000000000?'],
  ])('__WA_NUMBER %j', (n, start) => {
    g.__WA_NUMBER = n;
    expect(waLink('x').startsWith(start)).toBe(true);
  });
});

describe('goPromo', () => {
  // The fake clock goes in before the bar is built, so that timers started while building are fake
  // too. The close mark and the old markup are cleared first, giving each test a fresh bar.
  beforeEach(() => {
    vi.useFakeTimers();
    sessionStorage.removeItem(CLOSE_KEY);
    document.body.replaceChildren();
    buildPromoBar();
  });
  // The bar is closed and its timers are run out while the clock is still fake; switching to real
  // timers first would leave them out of reach. The close mark is removed last, after the click
  // and the timers have run.
  afterEach(() => {
    document.getElementById('promoClose')?.click();
    vi.runAllTimers();
    vi.useRealTimers();
    sessionStorage.removeItem(CLOSE_KEY);
  });

  // Joining all matches exposes a double activation: two active slides would read "0,1" instead of
  // a single index, and none reads as the empty string.
  const active = () =>
    ['#promoStage .is-active', '#promoPips .is-active'].map((s) =>
      [...document.querySelectorAll(s)].map((e) => e.getAttribute('data-i')).join(),
    );

  // There are three offers, so 4 lands on 4 - 3 = 1 and -5 on -5 + 6 = 1.
  it.each([
    [1, '1'],
    [2, '2'],
    [3, '0'],
    [4, '1'],
    [-1, '2'],
    [-3, '0'],
    [-5, '1'],
  ])('%i wraps to offer %s, slide and pip alike', (next, idx) => {
    goPromo(next);
    expect(active()).toEqual([idx, idx]);
  });

  it('the active offer again changes nothing, and nothing is left leaving', () => {
    goPromo(0);
    expect(active()).toEqual(['0', '0']);
    expect(document.querySelectorAll('.is-leaving')).toHaveLength(0);
  });

  // The pips keep offer 0 active, which shows that goPromo gives up before it touches them when
  // there are no slides.
  it('without slides it does nothing', () => {
    document.getElementById('promoStage')?.replaceChildren();
    expect(() => goPromo(1)).not.toThrow();
    expect(active()).toEqual(['', '0']);
  });
});
