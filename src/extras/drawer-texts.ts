// The cart drawer's texts, shipped with its code; the delivery fields' are the overlay's.
import { DELIVERY_AR, DELIVERY_EN, DELIVERY_FR } from '../common/delivery-texts';
import { type Dictionary, joinTexts, type Texts } from '../common/texts';
import { EXTRAS_TEXTS } from './texts';

const ar: Texts = {
  'cart.close': 'إغلاق السلّة',
  'cart.remove': 'إزالة العلبة',
  'cart.empty': 'سلّتك فارغة',
  'cart.emptyp': 'أضف علبتك المفضّلة لتبدأ',
  'cart.subtotal': 'المجموع الفرعي',
  'cart.discount': 'خصم الكمية',
  'cart.delivery': 'التوصيل',
  'cart.delivery.tbd': 'يُحدَّد لاحقاً',
  'cart.total': 'الإجمالي',
  'cart.send': 'أرسل كل الطلب على واتساب',
  'cart.box': 'علبة',
  'cart.pcs': 'قطعة',
  'cart.preset': 'خلطة الشيف',
  'cart.single': 'بنكهة واحدة',
  'cart.custom': 'مخصّصة',
  'cart.curr': 'دج',
  // the last order, offered again while the cart is empty
  'cart.last': 'طلبك السابق',
  'cart.again': 'اطلب مجدّدًا',
  'cart.forget': 'انسَ هذا الطلب',
  // the overlay's delivery fields, asked again by the drawer when no box carries them
  'cart.contact': 'بيانات التوصيل',
  ...DELIVERY_AR,
};

const fr: Texts = {
  'cart.close': 'Fermer le panier',
  'cart.remove': 'Retirer la boîte',
  'cart.empty': 'Panier vide',
  'cart.emptyp': 'Ajoutez votre première boîte',
  'cart.subtotal': 'Sous-total',
  'cart.discount': 'Remise quantité',
  'cart.delivery': 'Livraison',
  'cart.delivery.tbd': 'à confirmer',
  'cart.total': 'Total',
  'cart.send': 'Envoyer tout sur WhatsApp',
  'cart.box': 'Boîte',
  'cart.pcs': 'pièces',
  'cart.preset': 'Boîte du chef',
  'cart.single': 'Mono-saveur',
  'cart.custom': 'Personnalisée',
  'cart.curr': 'DA',
  'cart.last': 'Votre dernière commande',
  'cart.again': 'Commander à nouveau',
  'cart.forget': 'Oublier cette commande',
  'cart.contact': 'Coordonnées de livraison',
  ...DELIVERY_FR,
};

const en: Texts = {
  'cart.close': 'Close the cart',
  'cart.remove': 'Remove the box',
  'cart.empty': 'Your cart is empty',
  'cart.emptyp': 'Add your first box to begin',
  'cart.subtotal': 'Subtotal',
  'cart.discount': 'Bulk Discount',
  'cart.delivery': 'Delivery',
  'cart.delivery.tbd': 'to confirm',
  'cart.total': 'Total',
  'cart.send': 'Send entire order on WhatsApp',
  'cart.box': 'Box',
  'cart.pcs': 'pieces',
  'cart.preset': 'Chef’s box',
  'cart.single': 'Single flavour',
  'cart.custom': 'Custom',
  'cart.curr': 'DA',
  'cart.last': 'Your last order',
  'cart.again': 'order again',
  'cart.forget': 'Forget this order',
  'cart.contact': 'Delivery details',
  ...DELIVERY_EN,
};

/** The drawer shows the cart button's texts too (its title is the cart's name). */
export const DRAWER_TEXTS: Dictionary = joinTexts(EXTRAS_TEXTS, { ar, fr, en });
