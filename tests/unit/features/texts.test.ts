/*
 * Guards the dictionary of feature texts in Arabic, French and English. Its two parts, one for the
 * atelier and one for the other sections, are merged per language and held against a key list
 * written out here, so a missing, extra or blank entry fails. Further cases pin wordings, keep the
 * two parts apart by key prefix and rule out markup. A new text needs its key in KEYS and a higher
 * count beside it; a renamed one needs its key changed there.
 */
import { describe, expect, it } from 'vitest';
import type { Lang } from '../../../src/common/lang';
import { SECTION_I18N } from '../../../src/features/section-texts';
import { ATELIER_I18N } from '../../../src/features/texts';

// The dictionary whole: the atelier's part ships with the page, the rest with the sections' code.
const FEAT_I18N = {
  ar: { ...ATELIER_I18N.ar, ...SECTION_I18N.ar },
  fr: { ...ATELIER_I18N.fr, ...SECTION_I18N.fr },
  en: { ...ATELIER_I18N.en, ...SECTION_I18N.en },
} as Readonly<Record<Lang, Readonly<Record<string, string>>>>;

/**
 * The loops below go by this list; a language left out of it would not be checked for keys, blanks
 * or markup.
 */
const LANGS: Lang[] = ['ar', 'fr', 'en'];

// The keys the sections ask for, atelier to receipt, including those not on this page; the
// remove and close controls' names among them, so they follow the page's language.
const KEYS = [
  ...['eye', 'title', 'sub', 'c1', 'c2', 'c3', 'c4'].map((k) => `atelier.${k}`),
  ...['eye', 'title', 'sub', 'result.eye', 'result.restart'].map((k) => `quiz.${k}`),
  ...[1, 2, 3].flatMap((q) => [`quiz.q${q}`, `quiz.q${q}.a`, `quiz.q${q}.b`, `quiz.q${q}.c`]),
  ...[
    'eye',
    'sub',
    'pal',
    'pal.sub',
    'box',
    'fill.random',
    'fill.clear',
    'count',
    'total',
    'cta',
    'cta.empty',
    'remove',
  ].map((k) => `build.${k}`),
  ...['6', '12', '20', '50'].map((s) => `build.size.${s}`),
  ...['', '.sub', '.to', '.from', '.msg'].map((k) => `build.gift${k}`),
  'wed.title',
  'wed.lede',
  'wed.cta',
  ...[1, 2, 3, 4].flatMap((f) => [`wed.f${f}t`, `wed.f${f}p`]),
  ...[1, 2, 3].flatMap((n) => [`wed.t${n}f`, `wed.t${n}q`]),
  ...['tag', 'num', 'items', 'gift', 'gift.to', 'gift.from', 'total', 'send', 'edit', 'close'].map((k) => `rcp.${k}`),
].sort();

describe('feature dictionary', () => {
  it('holds exactly the sections’ keys in all three languages, none blank', () => {
    // By section: atelier 7, quiz 5 + 12, build 12 + 4 + 5, wed 3 + 8 + 6, rcp 10, which makes 72.
    // The count catches a slip in KEYS itself, such as a key dropped from a list.
    expect(KEYS).toHaveLength(72);
    for (const lang of LANGS) {
      // Sorting both sides makes the order of entries irrelevant. The second argument names the
      // language in the failure message, and the next check adds the key.
      expect(Object.keys(FEAT_I18N[lang]).sort(), lang).toEqual(KEYS);
      // Trimming makes a text of spaces alone count as blank.
      for (const [k, v] of Object.entries(FEAT_I18N[lang])) expect(v.trim(), `${lang} ${k}`).not.toBe('');
    }
  });

  it('starts every key with the word of its section; the page carries the atelier’s alone', () => {
    // The dot belongs to the pattern, so 'build.gift' passes while a bare 'build' would not.
    for (const k of KEYS) expect(k).toMatch(/^(atelier|quiz|build|wed|rcp)\./);
    for (const lang of LANGS) {
      expect(Object.keys(ATELIER_I18N[lang]).every((k) => k.startsWith('atelier.'))).toBe(true);
      // Were an atelier key in both parts, the merged dictionary above would take the sections'
      // text and hide the other.
      expect(Object.keys(SECTION_I18N[lang]).some((k) => k.startsWith('atelier.'))).toBe(false);
    }
  });

  // Texts that carry numbers, prices or states, or go into a sent message: fixed in every language.
  it.each([
    ['build.size.6', 'علبة 6', 'Boîte 6', 'Box of 6'],
    ['build.size.12', 'علبة 12', 'Boîte 12', 'Box of 12'],
    ['build.size.20', 'علبة 20', 'Boîte 20', 'Box of 20'],
    ['build.size.50', 'علبة 50', 'Boîte 50', 'Box of 50'],
    ['build.count', 'مملوءة', 'Remplie', 'Filled'],
    ['build.total', 'المجموع', 'Total', 'Total'],
    ['build.gift', 'بطاقة هدية', 'Carte cadeau', 'Gift Card'],
    ['build.cta', 'أرسل الطلب على واتساب', 'Envoyer la commande sur WhatsApp', 'Send Order on WhatsApp'],
    ['build.cta.empty', 'أضف على الأقل قطعة', 'Ajoutez au moins une pièce', 'Add at least one piece'],
    ['wed.t1f', 'تبدأ من', 'À partir de', 'Starting at'],
    ['wed.t1q', '50 قطعة', '50 pièces', '50 pieces'],
    ['wed.t2f', 'الأنسب', 'Recommandé', 'Recommended'],
    ['wed.t2q', '100 قطعة', '100 pièces', '100 pieces'],
    ['wed.t3f', 'حسب الطلب', 'Sur demande', 'On request'],
    ['wed.t3q', '+200 قطعة', '+200 pièces', '+200 pieces'],
    ['rcp.tag', 'Maison de Macarons — Est. 2026', 'Maison de Macarons — Est. 2026', 'Maison de Macarons — Est. 2026'],
    ['rcp.num', 'طلب رقم', 'Commande nº', 'Order Nº'],
    ['rcp.gift', 'بطاقة هدية', 'Carte cadeau', 'Gift Card'],
    ['rcp.gift.to', 'إلى', 'À', 'To'],
    ['rcp.gift.from', 'من', 'De', 'From'],
    ['rcp.total', 'الإجمالي', 'Total', 'Total'],
  ] as const)('%s reads exactly as fixed in all three languages', (key, ar, fr, en) => {
    expect([FEAT_I18N.ar[key], FEAT_I18N.fr[key], FEAT_I18N.en[key]]).toEqual([ar, fr, en]);
  });

  // The English display texts, typographic apostrophes and ellipses included.
  it.each([
    ['atelier.eye', 'Behind the Scenes'],
    ['atelier.title', 'A Moment of Craft'],
    ['atelier.sub', 'Every macaron is born from a hand that loves what it does.'],
    ['atelier.c1', 'Ground Almonds'],
    ['atelier.c2', 'The Gilded Shell'],
    ['atelier.c3', 'Silky Ganache'],
    ['atelier.c4', 'The Final Frame'],
    ['quiz.sub', 'Three questions, and we\u2019ll suggest your perfect box.'],
    ['quiz.q1', 'In your favorite coffee cup, you choose:'],
    ['quiz.q1.b', 'Vanilla & Caramel'],
    ['quiz.q3.a', 'A gift for someone special'],
    ['build.sub', 'Pick a size, add your flavors, send your order in one tap.'],
    ['build.gift.to', 'To whom? (Name)'],
    ['build.gift.msg', 'Your message\u2026 (optional)'],
    ['wed.title', 'Your Big Day\u2026 with the Sweetness it Deserves'],
    ['wed.f3p', 'With the couple\u2019s names'],
    ['wed.f4p', 'Day of the event, worry-free'],
    ['wed.cta', 'Free WhatsApp consultation'],
    ['rcp.send', 'Confirm on WhatsApp'],
  ] as const)('en %s reads %s', (key, text) => {
    expect(FEAT_I18N.en[key]).toBe(text);
  });

  it('writes no markup into any text', () => {
    // Looks for < followed by a letter or a slash, in upper or lower case, which is how a tag
    // begins; an ampersand as in 'Vanilla & Caramel' passes.
    for (const lang of LANGS) for (const v of Object.values(FEAT_I18N[lang])) expect(v).not.toMatch(/<[a-z/]/i);
  });
});
