import { t } from './texts';

export const X_ATTR = 'data-x-i18n';

/** Every extras text of the page in the current language, as plain text. */
export function applyI18n(): void {
  for (const el of document.querySelectorAll(`[${X_ATTR}]`)) {
    const text = t(el.getAttribute(X_ATTR) ?? '');
    if (text) el.textContent = text;
  }
}
