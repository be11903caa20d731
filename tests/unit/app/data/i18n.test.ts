/*
 * Pins the wording shown to customers in Arabic, French and English by comparing dictionary
 * entries, flavour names, category labels and the price element with literal texts. Checks that
 * must hold everywhere loop over the three languages, while the tables name one language per row.
 * The helpers are fed real catalogue flavours by index, so reordering, renaming or repricing the
 * catalogue breaks these cases too.
 */
import { describe, expect, it } from 'vitest';
import { catLabel, pName, priceHTML, pSub, t } from '../../../../src/app/core/i18n';
import { MACARONS } from '../../../../src/app/data/catalog';
import { I18N } from '../../../../src/app/data/i18n';
import type { Lang } from '../../../../src/common/lang';

const LANGS: Lang[] = ['ar', 'fr', 'en'];
/**
 * Throws on a bad index, so a shortened catalogue fails with the index in the message and callers
 * get a flavour that is never undefined.
 */
const mac = (i: number) => {
  const m = MACARONS[i];
  if (!m) throw new Error(`no flavour ${i}`);
  return m;
};

describe('dictionary', () => {
  it('holds the same 129 keys in every language, none of them blank', () => {
    // Arabic is the reference; sorting both sides compares the sets of keys and ignores the order
    // they are written in.
    const keys = Object.keys(I18N.ar).sort();
    expect(keys).toHaveLength(129);
    for (const lang of LANGS) {
      expect(Object.keys(I18N[lang]).sort()).toEqual(keys);
      for (const k of keys) expect(I18N[lang][k], `${lang} ${k}`).not.toBe('');
    }
  });

  it.each([
    ['ar', 'foot.hours', 'كل يوم — 9 ص حتى 8 م'],
    ['fr', 'foot.hours', 'Tous les jours — 9h à 20h'],
    ['en', 'del.phone.ph', 'e.g. 0551 23 45 67'],
    ['fr', 'wa.greet', 'Bonjour 🌿 je souhaite commander des macarons chez Zelvane'],
    ['fr', 'detail.full', 'Boîte complète ✔'],
    ['ar', 'curr', 'دج'],
  ] as const)('%s %s reads exactly %s', (lang, key, text) => {
    expect(t(key, lang)).toBe(text);
  });

  it('keeps two zero-width joiners before the closing ellipsis of ai.loading', () => {
    // The joiners are invisible in an editor, so the escapes are what shows that both must survive
    // an edit of the dictionary.
    for (const lang of LANGS) expect(t('ai.loading', lang).endsWith('\u200D\u200D…')).toBe(true);
  });
});

describe('the site core’s lookup', () => {
  it('answers a key without an entry with the key in every language', () => {
    for (const lang of LANGS) expect(t('del.nowhere', lang)).toBe('del.nowhere');
  });

  it('gives the house’s French words over the collection, never its title said twice', () => {
    for (const lang of LANGS) {
      expect(t('cat.eyebrow', lang)).toBe('Maison de Macarons');
      expect(t('cat.eyebrow', lang)).not.toBe(t('cat.title', lang));
    }
  });
});

describe('names and labels by language', () => {
  it('leads with the Arabic name only on Arabic pages', () => {
    const m = mac(2);
    expect([pName(m, 'ar'), pSub(m, 'ar')]).toEqual(['الشوكولاتة السوداء', 'Chocolat Noir 65%']);
    expect([pName(m, 'en'), pSub(m, 'en')]).toEqual(['Chocolat Noir 65%', 'الشوكولاتة السوداء']);
    expect([pName(m, 'fr'), pSub(m, 'fr')]).toEqual(['Chocolat Noir 65%', 'الشوكولاتة السوداء']);
  });

  it.each([
    ['noix', 'fr', 'Fruits secs'],
    ['noix', 'en', 'Nuts'],
    ['prestige', 'ar', 'فاخر'],
    ['all', 'fr', 'Tout'],
    ['saison', 'en', 'Seasonal'],
    ['sorbet', 'fr', 'sorbet'],
    ['', 'en', ''],
  ] as const)('catLabel(%j) in %s is %j', (key, lang, label) => {
    // A key without a label, such as "sorbet" or the empty text, comes back unchanged.
    expect(catLabel(key, lang)).toBe(label);
  });
});

describe('priceHTML', () => {
  it.each([
    [1, 'ar', '180', ' دج', '/قطعة'],
    [4, 'fr', '140', ' DA', '/pièce'],
    [0, 'en', '120', ' DA', '/piece'],
  ] as const)('flavour %i in %s', (i, lang, amount, curr, unit) => {
    const el = priceHTML(mac(i), lang);
    expect(el.textContent).toBe(`${amount}${curr}${unit}`);
    // The digits sit in their own left-to-right element, so Arabic text around them cannot reorder
    // them.
    const num = el.querySelector('bdi');
    expect(num?.textContent).toBe(amount);
    expect(num?.getAttribute('dir')).toBe('ltr');
    expect(el.querySelector('small')?.textContent).toBe(unit);
  });
});
