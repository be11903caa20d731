import { readGlobal } from './page-globals';

export type Lang = 'ar' | 'fr' | 'en';

/** "fr" and "en" stay; anything else, missing values included, is Arabic. */
export function normaliseLang(value: unknown): Lang {
  return value === 'fr' || value === 'en' ? value : 'ar';
}

export const dirOf = (lang: Lang): 'rtl' | 'ltr' => (lang === 'ar' ? 'rtl' : 'ltr');

/** The language for modules outside the site core: `__LANG`, else the root's attribute, else Arabic. */
export function currentLang(): Lang {
  const g = readGlobal('__LANG');
  if (typeof g === 'string' && g) return normaliseLang(g);
  const attr = globalThis.document?.documentElement.getAttribute('lang');
  return normaliseLang(attr);
}

export const LANG_KEY = 'zelvane_lang';
