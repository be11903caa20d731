import { LANG_KEY } from './store-keys';
export type Lang = 'ar' | 'fr' | 'en';

/** "fr" and "en" stay; anything else, missing values included, is Arabic. */
export function normaliseLang(value: unknown): Lang {
  return value === 'fr' || value === 'en' ? value : 'ar';
}

export const dirOf = (lang: Lang): 'rtl' | 'ltr' => (lang === 'ar' ? 'rtl' : 'ltr');

export { LANG_KEY };
