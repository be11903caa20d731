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

/**
 * The grouping of the locales the site writes whole numbers in. A page's first platform
 * number format costs it 20 to 30 ms (over 100 ms on a slow phone), at start-up where the
 * cards draw their prices; whole, non-negative figures need nothing but the separator.
 */
const GROUPING: Readonly<Record<string, string>> = { 'fr-FR': '\u202F', 'ar-DZ': '.', 'en-US': ',' };

/** "12000" with "." reads "12.000": the digits grouped by threes from the end. */
export const groupDigits = (digits: string, separator: string): string => digits.replace(/\B(?=(\d{3})+$)/g, separator);

/** The figure a whole-number format would write, or null where only the platform knows. */
function wholeFigure(locale: string, n: number, options?: Intl.NumberFormatOptions): string | null {
  const separator = GROUPING[locale];
  if (separator === undefined) return null;
  const keys = options ? Object.keys(options) : [];
  const rounds = keys.length === 1 && options?.maximumFractionDigits === 0;
  if (keys.length > 0 && !rounds) return null;
  // halves round up, as the platform rounds them above zero; a sign (and the direction mark
  // before it) is the platform's to write
  const whole = rounds ? Math.round(n) : n;
  if (!Number.isSafeInteger(whole) || whole < 0 || Object.is(whole, -0)) return null;
  return groupDigits(String(whole), separator);
}

/** The number in that format; plain digits where the platform refuses the locale. */
export function formatNumberIn(locale: string, n: number, options?: Intl.NumberFormatOptions): string {
  const figure = wholeFigure(locale, n, options);
  if (figure !== null) return figure;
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
