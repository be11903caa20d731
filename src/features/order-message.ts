// The builder's order as the shop receives it, in the page's language, and its receipt number.
import type { Lang } from '../common/lang';
import { formatNumberIn } from '../common/number-format';
import type { BuilderState } from './box';
import { findMac } from './flavours';
import { lookupFeat } from './i18n';
import { SECTION_I18N } from './section-texts';

export const SEPARATOR = '━'.repeat(19);

/** "ZV-" and the clock's milliseconds modulo 100000, five digits with leading zeros. */
export const receiptNumber = (nowMs: number): string =>
  `ZV-${String(Math.abs(Math.trunc(nowMs)) % 100000).padStart(5, '0')}`;

interface Words {
  title: string;
  number: string;
  contents: string;
  gift: string;
  to: string;
  from: string;
  quote: (msg: string) => string;
  total: (amount: string) => string;
  thanks: string;
}

const WORDS: Readonly<Record<Lang, Words>> = {
  ar: {
    title: '🌟 *Zelvane — طلب جديد*',
    number: '*رقم الطلب:* ',
    contents: '*🎨 المحتوى:*',
    gift: '*🎁 بطاقة هدية:*',
    to: '  إلى: ',
    from: '  من: ',
    quote: (m) => `  «${m}»`,
    total: (a) => `*الإجمالي: ${a} دج*`,
    thanks: 'شكراً لاختياركم Zelvane 🤎',
  },
  fr: {
    title: '🌟 *Zelvane — Nouvelle commande*',
    number: '*Nº de commande :* ',
    contents: '*🎨 Contenu :*',
    gift: '*🎁 Carte cadeau :*',
    to: '  Pour : ',
    from: '  De : ',
    quote: (m) => `  «${m}»`,
    total: (a) => `*Total : ${a} DZD*`,
    thanks: 'Merci d’avoir choisi Zelvane 🤎',
  },
  en: {
    title: '🌟 *Zelvane — New Order*',
    number: '*Order Nº:* ',
    contents: '*🎨 Contents:*',
    gift: '*🎁 Gift Card:*',
    to: '  To: ',
    from: '  From: ',
    quote: (m) => `  "${m}"`,
    total: (a) => `*Total: ${a} DZD*`,
    thanks: 'Thank you for choosing Zelvane 🤎',
  },
};

export type OrderGift = Pick<BuilderState, 'gift' | 'giftTo' | 'giftFrom' | 'giftMsg'>;

export interface OrderInput {
  lang: Lang;
  receipt: string;
  size: number;
  /** Flavour id to pieces, in the order of first appearance. */
  counts: ReadonlyMap<string, number>;
  total: number;
  gift: OrderGift;
  /** the day ordered for, in the message's language, when the shop takes orders for a day */
  dayLine?: string | null;
}

/** The size label in a language: "Box of 12", "Boîte 12", "علبة 12". */
export const sizeLabel = (size: number, lang: Lang): string => lookupFeat(SECTION_I18N, lang, `build.size.${size}`);

/** Lines joined by line feeds, none at the end; the gift rows only with the gift card on. */
export function buildWaMessage(o: OrderInput): string {
  const w = WORDS[o.lang];
  const lines = [w.title, SEPARATOR, `${w.number}\`${o.receipt}\``, `*${sizeLabel(o.size, o.lang)}*`];
  if (o.dayLine) lines.push(o.dayLine);
  lines.push('', w.contents);
  for (const [id, n] of o.counts) {
    const mac = findMac(id);
    if (mac) lines.push(`  • ${mac[o.lang] || mac.ar || id} × ${n}`);
  }
  if (o.gift.gift) {
    lines.push('', w.gift);
    if (o.gift.giftTo) lines.push(w.to + o.gift.giftTo);
    if (o.gift.giftFrom) lines.push(w.from + o.gift.giftFrom);
    if (o.gift.giftMsg) lines.push(w.quote(o.gift.giftMsg));
  }
  const amount = formatNumberIn(o.lang === 'en' ? 'en-US' : 'fr-FR', o.total);
  lines.push('', SEPARATOR, w.total(amount), '', w.thanks);
  return lines.join('\n');
}
