// Building a number format is costly: one per locale and options serves the whole visit.
// Which locale a place uses is that place's rule (the overlay's totals, the cart, the receipt).

const formats = new Map<string, Intl.NumberFormat>();

/** The memoised format for a locale and options; throws like the platform on a bad locale. */
export function numberFormat(locale: string, options?: Intl.NumberFormatOptions): Intl.NumberFormat {
  const key = options ? `${locale}|${JSON.stringify(options)}` : locale;
  let f = formats.get(key);
  if (!f) {
    f = new Intl.NumberFormat(locale, options);
    formats.set(key, f);
  }
  return f;
}

/** The number in that format; plain digits where the platform refuses the locale. */
export function formatNumberIn(locale: string, n: number, options?: Intl.NumberFormatOptions): string {
  try {
    return numberFormat(locale, options).format(n);
  } catch {
    return String(n);
  }
}

/**
 * The page language's own grouping, wherever a place does not fix another: the Algerian
 * format on Arabic pages, the French one on French and English pages (the cart's rule).
 */
export const languageLocale = (lang: 'ar' | 'fr' | 'en'): string => (lang === 'ar' ? 'ar-DZ' : 'fr-FR');

export const formatInLanguage = (n: number, lang: 'ar' | 'fr' | 'en'): string =>
  formatNumberIn(languageLocale(lang), n);
