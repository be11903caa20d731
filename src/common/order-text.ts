// The parts every text sent to the shop is made of, and the two link forms that carry one.
//
// Which form where: the site core's links (the floating button's greeting, the overlay's
// order) open the app's own scheme on a phone and the web client's send page elsewhere,
// because the short click-to-chat address redirects to one that networks often block; and
// a phone hands the order straight to the installed app. The cart, the builder's receipt,
// the weddings consultation and the promotion bar send the plain click-to-chat link, the
// same address on every device.
import type { Lang } from './lang';
import { encodeComponent } from './uri';

export const CHAT_ENDPOINT = 'https://wa.me';

/** The click-to-chat link: the endpoint, the shop's number as the path, the message as `text`. */
export const chatLink = (number: string, message: string): string =>
  `${CHAT_ENDPOINT}/${encodeComponent(number)}?text=${encodeComponent(message)}`;

const PHONE_UA = /android|iphone|ipad|ipod|mobile/i;

export const isPhone = (ua: string): boolean => PHONE_UA.test(ua);

/** The app-aware link up to and including "text=": the app's scheme on a phone, `webClient`'s send page elsewhere. */
export function appAwareBase(ua: string, number: string, webClient: string): string {
  const query = `phone=${number}&text=`;
  return isPhone(ua) ? `whatsapp://send?${query}` : `${webClient}/send?${query}`;
}

/** An app-aware base with its message, encoded as a URI component. */
export const withText = (base: string, message: string): string => base + encodeComponent(message);

/** The site core's opening line, in French whatever the page language. */
export const GREETING = 'Bonjour 🌿 je souhaite commander des macarons chez Zelvane';

/** The heading of a cart's or a builder's order. */
export const ORDER_TITLE: Readonly<Record<Lang, string>> = {
  ar: '🌟 *Zelvane — طلب جديد*',
  fr: '🌟 *Zelvane — Nouvelle commande*',
  en: '🌟 *Zelvane — New Order*',
};

/** The closing line of a cart's or a builder's order. */
export const ORDER_THANKS: Readonly<Record<Lang, string>> = {
  ar: 'شكراً لاختياركم Zelvane 🤎',
  fr: 'Merci d’avoir choisi Zelvane 🤎',
  en: 'Thank you for choosing Zelvane 🤎',
};

/**
 * The rules between an order's parts: "━" (U+2501) alone, eighteen in the cart's message,
 * nineteen in the builder's. The shop knows each message by its own, so they stay apart.
 */
export const CART_RULE = '━'.repeat(18);
export const BUILDER_RULE = '━'.repeat(19);

/** One flavour's line: the indent, a bullet, the name, "×" and the count. */
export const flavourLine = (indent: string, name: string, count: string | number): string =>
  `${indent}• ${name} × ${count}`;
