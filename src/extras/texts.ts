// The cart's texts that the page's extras script writes itself: the cart button, the add
// button, the toast and the music button. The drawer's own come with its code.
import { currentLang } from '../common/page-globals';
import { type Dictionary, type Texts, textOf } from '../common/texts';

const ar: Texts = {
  'cart.label': 'سلّتي',
  'cart.add': 'أضف للسلّة',
  'cart.added': 'أُضيف إلى سلّتك',
  'cart.toast.cta': 'فتح السلّة',
  'cart.gone': 'أُزيلت من سلّتك علبة لم تعد نكهتها متوفّرة',
  'music.tip.on': 'تشغيل الموسيقى',
  'music.tip.off': 'إيقاف الموسيقى',
};

const fr: Texts = {
  'cart.label': 'Panier',
  'cart.add': 'Ajouter au panier',
  'cart.added': 'Ajouté au panier',
  'cart.toast.cta': 'Ouvrir',
  'cart.gone': 'Une boîte a été retirée du panier : sa saveur n’est plus proposée',
  'music.tip.on': 'Activer la musique',
  'music.tip.off': 'Couper la musique',
};

const en: Texts = {
  'cart.label': 'Cart',
  'cart.add': 'Add to cart',
  'cart.added': 'Added to cart',
  'cart.toast.cta': 'Open',
  'cart.gone': 'A box was taken out of your cart: its flavour is no longer offered',
  'music.tip.on': 'Play music',
  'music.tip.off': 'Mute',
};

export const EXTRAS_TEXTS: Required<Dictionary> = { ar, fr, en };

export const t = (key: string): string => textOf(EXTRAS_TEXTS, currentLang(), key);
