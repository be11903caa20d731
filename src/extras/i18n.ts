// How the cart's texts reach the page. The extras script and the drawer's code each write the
// marked elements their own dictionary holds and leave the others alone, so a pass of the one
// never writes a key over a text of the other.
import { isolateLatin } from '../common/bidi';
import { currentLang } from '../common/page-globals';
import { type Dictionary, textOf } from '../common/texts';

export const X_ATTR = 'data-x-i18n';
/** Controls whose name is not their visible text (a cross) are named through this key. */
export const X_LABEL = 'data-x-label';
/** A field's placeholder, by its text key. */
export const PH_ATTR = 'data-x-i18n-ph';

const WRITE: readonly (readonly [attr: string, write: (el: Element, text: string) => void])[] = [
  [
    X_ATTR,
    (el, text) => {
      el.textContent = text;
    },
  ],
  [X_LABEL, (el, text) => el.setAttribute('aria-label', text)],
  [PH_ATTR, (el, text) => el.setAttribute('placeholder', isolateLatin(text))],
];

/** Every marked text and name below `root` that `dict` holds, in the current language, as plain text. */
export function applyI18n(dict: Dictionary, root: ParentNode = document): void {
  const lang = currentLang();
  for (const [attr, write] of WRITE) {
    for (const el of root.querySelectorAll(`[${attr}]`)) {
      const key = el.getAttribute(attr) ?? '';
      if (Object.hasOwn(dict.ar, key)) write(el, textOf(dict, lang, key));
    }
  }
}
