/*
 * Covers which values are accepted as a language's texts and which language the site core starts
 * in. readTexts answers with a frozen copy or null, and texts that a file registered on the global
 * object must meet the same demands when the module takes them over. startLang then weighs the
 * stored language against what is at hand. The last cases import the module afresh, because it
 * keeps the texts it has accepted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readTexts, startLang } from '../../../../src/app/core/texts';
import { I18N } from '../../../../src/app/data/i18n';
import type { Lang } from '../../../../src/common/lang';

const KNOWN = new Set(['a', 'b']);

describe('texts from a file', () => {
  it('takes a plain object holding exactly the known keys, each a text', () => {
    expect(readTexts({ a: 'x', b: '' }, KNOWN)).toEqual({ a: 'x', b: '' });
    // The order of the keys does not matter, only which ones are there.
    expect(readTexts(JSON.parse('{"b":"y","a":"x"}'), KNOWN)).toEqual({ a: 'x', b: 'y' });
    // the dictionary's own French and English pass the site core's own check
    expect(readTexts(I18N.fr)).toEqual(I18N.fr);
    expect(readTexts(I18N.en)).toEqual(I18N.en);
  });

  // An instance has the right keys with the right types, so its prototype is the one thing that
  // sets it apart from a plain object.
  class Texts {
    a = 'x';
    b = 'y';
  }
  // The property is enumerable so that it is listed like an ordinary key and its value gets read.
  // The error must then end in null and not reach the caller.
  const throwing = Object.defineProperty({ a: 'x' }, 'b', {
    enumerable: true,
    get() {
      throw new Error('no');
    },
  });
  // The foreign key in place of a known one leaves two keys, as many as are known, so counting
  // them is not enough. JSON.parse is needed for the prototype key because it creates an own
  // property of that name, whereas an object literal would treat it as setting the prototype.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'a'],
    ['an array', ['x', 'y']],
    ['a missing key', { a: 'x' }],
    ['a foreign key', { a: 'x', b: 'y', c: 'z' }],
    ['a foreign key in place of a known one', { a: 'x', c: 'z' }],
    ['a number', { a: 'x', b: 2 }],
    ['a nested object', { a: 'x', b: { toString: () => 'y' } }],
    ['an instance of a class', new Texts()],
    ['a throwing getter', throwing],
    ['the prototype key', JSON.parse('{"a":"x","__proto__":"y"}')],
  ])('refuses %s', (_, value) => {
    expect(readTexts(value, KNOWN)).toBeNull();
  });

  it('keeps a frozen copy that a later change of the value cannot reach', () => {
    const value = { a: 'x', b: 'y' };
    const texts = readTexts(value, KNOWN);
    value.a = 'changed';
    expect(texts?.a).toBe('x');
    expect(Object.isFrozen(texts)).toBe(true);
  });
});

describe('the language the site core starts in', () => {
  // With English stored and just the French texts present, the start is still Arabic and not the
  // other language at hand. The fetch field names the language to bring in afterwards, or is null
  // when the stored one can be shown at once.
  it.each([
    ['ar', [], { lang: 'ar', fetch: null }],
    ['fr', ['fr'], { lang: 'fr', fetch: null }],
    ['en', ['fr', 'en'], { lang: 'en', fetch: null }],
    // the stored language's file did not come: Arabic, and its texts fetched after the build
    ['fr', [], { lang: 'ar', fetch: 'fr' }],
    ['en', ['fr'], { lang: 'ar', fetch: 'en' }],
  ] as const)('stored %s, texts at hand %j: %j', (stored, present, expected) => {
    const has = (lang: Lang) => lang === 'ar' || (present as readonly Lang[]).includes(lang);
    expect(startLang(stored, has)).toEqual(expected);
  });
});

describe("the texts a language's file registered before the site core", () => {
  const g = globalThis as Record<string, unknown>;
  // Resetting the modules does not touch the global object, so a value left there would be picked
  // up by the next fresh copy.
  afterEach(() => {
    delete g.__I18N_FR;
    delete g.__I18N_EN;
    vi.resetModules();
  });
  // a fresh copy of the module: the tests' set-up has given the shared one every language
  const fresh = async () => {
    vi.resetModules();
    return import('../../../../src/app/core/texts');
  };

  it('are taken when they pass, and kept', async () => {
    g.__I18N_FR = { ...I18N.fr };
    const texts = await fresh();
    expect([texts.hasTexts('ar'), texts.hasTexts('fr'), texts.hasTexts('en')]).toEqual([true, true, false]);
    // With the global gone, the text read below can come from nowhere but the module's own store.
    delete g.__I18N_FR;
    expect(texts.textsAtHand().fr?.skip).toBe(I18N.fr.skip);
  });

  it('are refused when they do not, and the language is not shown', async () => {
    // One number among otherwise valid texts is enough to refuse the whole language; the good keys
    // are not kept on their own.
    g.__I18N_FR = { ...I18N.fr, 'nav.gallery': 42 };
    g.__I18N_EN = ['The Gallery'];
    const texts = await fresh();
    expect([texts.hasTexts('fr'), texts.hasTexts('en')]).toEqual([false, false]);
    expect(texts.textsAtHand().fr).toBeUndefined();
  });
});
