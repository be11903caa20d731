// The bar's own accessible names, in the page language like its offers.
import { type Lang, normaliseLang } from '../common/lang';

interface PromoUi {
  /** the close button "×" */
  readonly close: string;
  /** the bar as a whole, so a screen reader can tell it from the page's content */
  readonly region: string;
}

const PROMO_UI: Readonly<Record<Lang, PromoUi>> = {
  ar: { close: 'إغلاق', region: 'العروض' },
  fr: { close: 'Fermer', region: 'Offres' },
  en: { close: 'close', region: 'Offers' },
};

export const promoUi = (lang: unknown): PromoUi => PROMO_UI[normaliseLang(lang)];
