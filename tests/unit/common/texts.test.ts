/*
 * Checks how a text is looked up by language and key, how two dictionaries are joined, and whether
 * the delivery tables match. The lookup cases run against one small table with deliberate gaps, so
 * each row shows one step of the search: the asked language, then Arabic, then the caller's
 * fallback, then the key itself. The last group reads the real delivery tables instead.
 */
import { describe, expect, it } from 'vitest';
import { DELIVERY_AR, DELIVERY_EN, DELIVERY_FR } from '../../../src/common/delivery-texts';
import type { Lang } from '../../../src/common/lang';
import { type Dictionary, joinTexts, textOf } from '../../../src/common/texts';

/**
 * The gaps matter to the rows below: onlyAr exists in Arabic alone, emptyFr is blank in French,
 * and bothEmpty is blank in Arabic and French.
 */
const DICT: Dictionary = {
  ar: { both: 'عربي', onlyAr: 'عربي فقط', emptyFr: 'عربي', bothEmpty: '' },
  fr: { both: 'français', emptyFr: '', bothEmpty: '' },
  en: { both: 'english' },
};

describe('textOf', () => {
  it.each([
    ['fr', 'both', undefined, 'français', 'own entry'],
    ['en', 'both', 'fb', 'english', 'own entry before the fallback'],
    ['fr', 'onlyAr', undefined, 'عربي فقط', 'Arabic stands in'],
    ['fr', 'emptyFr', 'fb', 'عربي', 'an empty text is no text'],
    ['fr', 'bothEmpty', 'fb', 'fb', 'empty in both: the fallback'],
    ['ar', 'bothEmpty', undefined, 'bothEmpty', 'empty and no fallback: the key'],
    ['fr', 'missing', 'fb', 'fb', 'missing: the fallback'],
    ['fr', 'missing', undefined, 'missing', 'missing: the key'],
    ['fr', 'missing', '', 'missing', 'an empty fallback is none'],
    ['fr', 'constructor', undefined, 'constructor', 'members of every object are no keys'],
    ['en', 'toString', 'fb', 'fb', 'members of every object are no keys'],
  ] as const)('%s %s with fallback %s gives %s (%s)', (lang, key, fb, text, _why) => {
    expect(textOf(DICT, lang as Lang, key, fb)).toBe(text);
  });

  it('reads a language whose table has not arrived as Arabic', () => {
    expect(textOf({ ar: { k: 'ع' } }, 'en', 'k')).toBe('ع');
  });

  it('joins dictionaries with the later entries over the earlier, in every language', () => {
    const joined = joinTexts(DICT, { ar: { both: 'ب' }, fr: { extra: 'x' } });
    expect([textOf(joined, 'ar', 'both'), textOf(joined, 'fr', 'both'), textOf(joined, 'fr', 'extra')]).toEqual([
      'ب',
      'français',
      'x',
    ]);
    // Joining must build new tables. DICT is shared by the tests, so writing 'ب' into it would
    // change the other results.
    expect(DICT.ar.both).toBe('عربي');
  });
});

describe('the delivery fields’ texts', () => {
  it('name the same fields in every language, none blank, the phone example alike in the three', () => {
    const tables = [DELIVERY_AR, DELIVERY_FR, DELIVERY_EN];
    for (const table of tables) {
      // Arrays compare in order, so the keys must also stand in the same sequence.
      expect(Object.keys(table)).toEqual(Object.keys(DELIVERY_AR));
      for (const text of Object.values(table)) expect(text).not.toBe('');
    }
    const example = (text: string) => text.match(/\d[\d ]{4,}\d/)?.[0];
    // The set shrinks to one value when the three examples agree; a table without a number would
    // add undefined.
    expect(new Set(tables.map((table) => example(table['del.phone.ph'])))).toEqual(new Set(['0551 23 45 67']));
  });
});
