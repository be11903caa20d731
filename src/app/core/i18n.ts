// The site core's language state and text lookups.
import { CURRENCY, PER_PIECE, screenNumber } from '../../common/amount';
import { LANG_KEY, type Lang, normaliseLang } from '../../common/lang';
import { readStore } from '../../common/store';
import { textOf } from '../../common/texts';
import type { Macaron } from '../data/catalog';
import { hasTexts, startLang, textsAtHand } from './texts';

/** How the site core starts: in the stored language when its texts came before it. */
export const START = startLang(normaliseLang(readStore(LANG_KEY)), hasTexts);

/** The current language of the site core; only `setLang` changes it after start. */
export let LANG: Lang = START.lang;

export function setCurrentLang(lang: Lang): void {
  LANG = lang;
}

/**
 * A key's text, in the current language unless another is named. A language whose texts are
 * not at hand reads as Arabic.
 */
export const t = (key: string, lang: Lang = LANG): string => textOf(textsAtHand(), lang, key);

/** Arabic pages lead with the Arabic name; French and English with the French one. */
export const pName = (m: Pick<Macaron, 'nameAr' | 'nameFr'>, lang: Lang = LANG): string =>
  lang === 'ar' ? m.nameAr : m.nameFr;
export const pSub = (m: Pick<Macaron, 'nameAr' | 'nameFr'>, lang: Lang = LANG): string =>
  lang === 'ar' ? m.nameFr : m.nameAr;

/** The language of `pName`: the French name leads on French and English pages. */
export const nameLang = (lang: Lang): Lang => (lang === 'ar' ? 'ar' : 'fr');
/** The secondary name is in the other script: French under Arabic, Arabic under French. */
export const subLang = (lang: Lang): Lang => (lang === 'ar' ? 'fr' : 'ar');
/** A language attribute only where a text's language differs from the page's. */
export const langMark = (textLang: Lang, page: Lang = LANG): Lang | undefined =>
  textLang === page ? undefined : textLang;

/**
 * Dictionary entries written in another language than their own (the house keeps its
 * French words over the collection on Arabic pages), so the page can mark them.
 */
const FOREIGN: Readonly<Partial<Record<Lang, Readonly<Record<string, Lang>>>>> = {
  ar: { 'cat.eyebrow': 'fr' },
  en: { 'cat.eyebrow': 'fr' },
};
export const textLangOf = (key: string, lang: Lang = LANG): Lang => FOREIGN[lang]?.[key] ?? lang;

export function catLabel(key: string, lang: Lang = LANG): string {
  const k = `cat.${key}`;
  const v = t(k, lang);
  return v === k ? key : v;
}

/**
 * One piece's price: Latin figures isolated left to right, the currency word, then the
 * piece word of the page language in smaller type ("120 DA/pièce", "120 دج/قطعة").
 */
export function priceHTML(m: Pick<Macaron, 'price'>, lang: Lang = LANG): HTMLElement {
  const wrap = document.createElement('span');
  wrap.className = 'price';
  const amount = document.createElement('bdi');
  amount.className = 'price-num';
  amount.dir = 'ltr';
  amount.textContent = screenNumber(m.price);
  const unit = document.createElement('small');
  unit.className = 'price-unit';
  unit.textContent = PER_PIECE[lang];
  wrap.append(amount, ` ${CURRENCY[lang]}`, unit);
  return wrap;
}
