// The builder's order as the shop receives it, in the page's language, and its receipt number.

import type { Lang } from '../common/lang';
import { formatNumberIn } from '../common/number-format';
import { BUILDER_RULE, flavourLine, ORDER_THANKS, ORDER_TITLE } from '../common/order-text';
import { textOf } from '../common/texts';
import { typedForMessage } from '../common/typed-text';
import type { BuilderState } from './box';
import { findMac } from './flavours';
import { SECTION_I18N } from './section-texts';

/** "ZV-" and the clock's milliseconds modulo 100000, five digits with leading zeros. */
export const receiptNumber = (nowMs: number): string =>
  `ZV-${String(Math.abs(Math.trunc(nowMs)) % 100000).padStart(5, '0')}`;

interface Words {
  number: string;
  contents: string;
  gift: string;
  to: string;
  from: string;
  quote: (msg: string) => string;
  total: (amount: string) => string;
}

const WORDS: Readonly<Record<Lang, Words>> = {
  ar: {
    number: '*رقم الطلب:* ',
    contents: '*🎨 المحتوى:*',
    gift: '*🎁 بطاقة هدية:*',
    to: '  إلى: ',
    from: '  من: ',
    quote: (m) => `  «${m}»`,
    total: (a) => `*الإجمالي: ${a} دج*`,
  },
  fr: {
    number: '*Nº de commande :* ',
    contents: '*🎨 Contenu :*',
    gift: '*🎁 Carte cadeau :*',
    to: '  Pour : ',
    from: '  De : ',
    quote: (m) => `  «${m}»`,
    total: (a) => `*Total : ${a} DZD*`,
  },
  en: {
    number: '*Order Nº:* ',
    contents: '*🎨 Contents:*',
    gift: '*🎁 Gift Card:*',
    to: '  To: ',
    from: '  From: ',
    quote: (m) => `  "${m}"`,
    total: (a) => `*Total: ${a} DZD*`,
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
export const sizeLabel = (size: number, lang: Lang): string => textOf(SECTION_I18N, lang, `build.size.${size}`);

/** Lines joined by line feeds, none at the end; the gift rows only with the gift card on. */
export function buildWaMessage(o: OrderInput): string {
  const w = WORDS[o.lang];
  const lines = [ORDER_TITLE[o.lang], BUILDER_RULE, `${w.number}\`${o.receipt}\``, `*${sizeLabel(o.size, o.lang)}*`];
  if (o.dayLine) lines.push(o.dayLine);
  lines.push('', w.contents);
  for (const [id, n] of o.counts) {
    const mac = findMac(id);
    if (mac) lines.push(flavourLine('  ', mac[o.lang] || mac.ar || id, n));
  }
  if (o.gift.gift) {
    lines.push('', w.gift);
    const to = typedForMessage(o.gift.giftTo);
    const from = typedForMessage(o.gift.giftFrom);
    const msg = typedForMessage(o.gift.giftMsg);
    if (to) lines.push(w.to + to);
    if (from) lines.push(w.from + from);
    if (msg) lines.push(w.quote(msg));
  }
  const amount = formatNumberIn(o.lang === 'en' ? 'en-US' : 'fr-FR', o.total);
  lines.push('', BUILDER_RULE, w.total(amount), '', ORDER_THANKS[o.lang]);
  return lines.join('\n');
}
