// How the feature texts reach the page: the lookup and the pass over marked elements.
import { CURRENCY } from '../common/amount';
import type { Lang } from '../common/lang';
import { currentLang } from '../common/page-globals';
import { type Dictionary, joinTexts, textOf } from '../common/texts';
import { ATELIER_I18N } from './texts';

/** The language the feature sections speak: `__LANG`, else the root's attribute, else Arabic. */
export const L = (): Lang => currentLang();

// The atelier's texts always; the other sections' join when their code arrives.
let dict: Dictionary = ATELIER_I18N;

/** Adds a part of the dictionary to this script's lookup. */
export function addFeatTexts(part: Dictionary): void {
  dict = joinTexts(dict, part);
}

/** A key's text in the current language; the caller's fallback stands before the key itself. */
export const t = (key: string, fb?: string): string => textOf(dict, L(), key, fb);

export const FEAT_ATTR = 'data-feat-i18n';
/** An element that shows the page language's currency word. */
export const CURR_ATTR = 'data-feat-curr';

/** The gift card's fields carry their texts as placeholders, not as marked text. */
const GIFT_PLACEHOLDERS: readonly (readonly [id: string, key: string])[] = [
  ['giftTo', 'build.gift.to'],
  ['giftFrom', 'build.gift.from'],
  ['giftMsg', 'build.gift.msg'],
];

/** Writes every marked text of the page, in every section and the receipt, as plain text. */
export function applyFeatI18n(): void {
  for (const el of document.querySelectorAll(`[${FEAT_ATTR}]`)) {
    const text = t(el.getAttribute(FEAT_ATTR) ?? '');
    // Only an empty key can give an empty text; the element then keeps what it shows.
    if (text !== '') el.textContent = text;
  }
  for (const el of document.querySelectorAll(`[${CURR_ATTR}]`)) el.textContent = CURRENCY[L()];
  for (const [id, key] of GIFT_PLACEHOLDERS) {
    document.getElementById(id)?.setAttribute('placeholder', t(key));
  }
}
