// The cart's own small dictionary, and its lookup.
import type { Lang } from '../common/lang';
import { currentLang } from '../common/page-globals';

type Entry = Readonly<Record<Lang, string>>;

export const EXTRAS_TEXTS: Readonly<Record<string, Entry>> = {
  'cart.label': { ar: 'سلّتي', fr: 'Panier', en: 'Cart' },
  'cart.close': { ar: 'إغلاق السلّة', fr: 'Fermer le panier', en: 'Close the cart' },
  'cart.remove': { ar: 'إزالة العلبة', fr: 'Retirer la boîte', en: 'Remove the box' },
  'cart.empty': { ar: 'سلّتك فارغة', fr: 'Panier vide', en: 'Your cart is empty' },
  'cart.emptyp': {
    ar: 'أضف علبتك المفضّلة لتبدأ',
    fr: 'Ajoutez votre première boîte',
    en: 'Add your first box to begin',
  },
  'cart.add': { ar: 'أضف للسلّة', fr: 'Ajouter au panier', en: 'Add to cart' },
  'cart.added': { ar: 'أُضيف إلى سلّتك', fr: 'Ajouté au panier', en: 'Added to cart' },
  'cart.subtotal': { ar: 'المجموع الفرعي', fr: 'Sous-total', en: 'Subtotal' },
  'cart.discount': { ar: 'خصم الكمية', fr: 'Remise quantité', en: 'Bulk Discount' },
  'cart.delivery': { ar: 'التوصيل', fr: 'Livraison', en: 'Delivery' },
  'cart.delivery.tbd': { ar: 'يُحدَّد لاحقاً', fr: 'à confirmer', en: 'to confirm' },
  'cart.total': { ar: 'الإجمالي', fr: 'Total', en: 'Total' },
  'cart.send': { ar: 'أرسل كل الطلب على واتساب', fr: 'Envoyer tout sur WhatsApp', en: 'Send entire order on WhatsApp' },
  'cart.toast.cta': { ar: 'فتح السلّة', fr: 'Ouvrir', en: 'Open' },
  'cart.gone': {
    ar: 'أُزيلت من سلّتك علبة لم تعد نكهتها متوفّرة',
    fr: 'Une boîte a été retirée du panier : sa saveur n’est plus proposée',
    en: 'A box was taken out of your cart: its flavour is no longer offered',
  },
  'cart.box': { ar: 'علبة', fr: 'Boîte', en: 'Box' },
  'cart.pcs': { ar: 'قطعة', fr: 'pièces', en: 'pieces' },
  'cart.preset': { ar: 'خلطة الشيف', fr: 'Boîte du chef', en: 'Chef’s box' },
  'cart.single': { ar: 'بنكهة واحدة', fr: 'Mono-saveur', en: 'Single flavour' },
  'cart.custom': { ar: 'مخصّصة', fr: 'Personnalisée', en: 'Custom' },
  'cart.curr': { ar: 'دج', fr: 'DA', en: 'DA' },
  // the last order, offered again while the cart is empty
  'cart.last': { ar: 'طلبك السابق', fr: 'Votre dernière commande', en: 'Your last order' },
  'cart.again': { ar: 'اطلب مجدّدًا', fr: 'Commander à nouveau', en: 'order again' },
  'cart.forget': { ar: 'انسَ هذا الطلب', fr: 'Oublier cette commande', en: 'Forget this order' },
  // the overlay's delivery fields, asked again by the drawer when no box carries them
  'cart.contact': { ar: 'بيانات التوصيل', fr: 'Coordonnées de livraison', en: 'Delivery details' },
  'del.phone.l': { ar: 'رقم الهاتف', fr: 'Téléphone', en: 'Phone' },
  'del.phone.ph': { ar: 'مثل: 0551 23 45 67', fr: 'Ex : 0551 23 45 67', en: 'e.g. 0551 23 45 67' },
  'del.addr.l': { ar: 'العنوان أو البلدية', fr: 'Adresse ou commune', en: 'Address or commune' },
  'del.addr.ph': {
    ar: 'بلدية، حي، علامة مميّزة…',
    fr: 'Commune, quartier, point de repère…',
    en: 'Commune, neighbourhood, landmark…',
  },
  'del.note.l': { ar: 'ملاحظة إضافية (اختياري)', fr: 'Note (optionnel)', en: 'Note (optional)' },
  'del.note.ph': {
    ar: 'رسالة على العلبة، وقت التوصيل،…',
    fr: 'Message sur la boîte, horaire préféré…',
    en: 'Message on the box, preferred time…',
  },
  'music.tip.on': { ar: 'تشغيل الموسيقى', fr: 'Activer la musique', en: 'Play music' },
  'music.tip.off': { ar: 'إيقاف الموسيقى', fr: 'Couper la musique', en: 'Mute' },
};

/** The language's text, else the Arabic, else the English; the key itself when all are empty. */
export function lookup(dict: Readonly<Record<string, Partial<Entry>>>, lang: Lang, key: string): string {
  const entry = Object.hasOwn(dict, key) ? dict[key] : undefined;
  for (const text of [entry?.[lang], entry?.ar, entry?.en]) if (text) return text;
  return key;
}

export const t = (key: string): string => lookup(EXTRAS_TEXTS, currentLang(), key);
