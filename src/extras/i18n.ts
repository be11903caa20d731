import { isolateLatin } from '../common/bidi';
import { t } from './texts';

export const X_ATTR = 'data-x-i18n';
/** Controls whose name is not their visible text (a cross) are named through this key. */
export const X_LABEL = 'data-x-label';
/** A field's placeholder, by its extras text key. */
export const PH_ATTR = 'data-x-i18n-ph';

/** Every extras text and name of the page in the current language, as plain text. */
export function applyI18n(root: ParentNode = document): void {
  for (const el of root.querySelectorAll(`[${X_ATTR}]`)) {
    const text = t(el.getAttribute(X_ATTR) ?? '');
    if (text) el.textContent = text;
  }
  for (const el of root.querySelectorAll(`[${X_LABEL}]`)) {
    const text = t(el.getAttribute(X_LABEL) ?? '');
    if (text) el.setAttribute('aria-label', text);
  }
  for (const el of root.querySelectorAll(`[${PH_ATTR}]`)) {
    const text = t(el.getAttribute(PH_ATTR) ?? '');
    if (text) el.setAttribute('placeholder', isolateLatin(text));
  }
}
