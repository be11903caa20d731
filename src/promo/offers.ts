// The promotion bar's offers and the message each one sends, in the page language.
// The copy is a fixed constant written with two kinds of tag: <strong> for the emphasised
// runs and an empty <i class="promo-sep"></i> for the dot between two claims. The label
// that reaches the shop is the copy with its tags turned into spaces, so the dot, drawn by
// the style sheet, is never sent.
import { type Lang, normaliseLang } from '../common/lang';

export interface Offer {
  readonly badge: string;
  readonly copy: string;
}

export const OFFERS: Readonly<Record<Lang, readonly Offer[]>> = {
  ar: [
    { badge: 'عرض اليوم', copy: 'اشترِ <strong>علبة 20</strong> واحصل على <strong>2 مجاناً</strong>' },
    { badge: 'عرض كبير', copy: 'اشترِ <strong>علبة 50</strong> واحصل على <strong>4 مجاناً</strong>' },
    {
      badge: 'الأفخم',
      copy: 'اشترِ <strong>100 قطعة</strong> واحصل على <strong>6 مجاناً</strong><i class="promo-sep"></i><strong>توصيل مجاني</strong>',
    },
  ],
  fr: [
    {
      badge: 'Offre du jour',
      copy: 'Achetez <strong>boîte de 20</strong> et recevez <strong>2 macarons offerts</strong>',
    },
    {
      badge: 'Grande offre',
      copy: 'Achetez <strong>boîte de 50</strong> et recevez <strong>4 macarons offerts</strong>',
    },
    {
      badge: 'Premium',
      copy: 'Achetez <strong>100 pièces</strong> et recevez <strong>6 offertes</strong><i class="promo-sep"></i><strong>Livraison gratuite</strong>',
    },
  ],
  en: [
    { badge: 'Today\u2019s Offer', copy: 'Buy a <strong>box of 20</strong> and get <strong>2 free</strong>' },
    { badge: 'Big Offer', copy: 'Buy a <strong>box of 50</strong> and get <strong>4 free</strong>' },
    {
      badge: 'Premium',
      copy: 'Buy <strong>100 pieces</strong> and get <strong>6 free</strong><i class="promo-sep"></i><strong>Free delivery</strong>',
    },
  ],
};

export const CTA_LABEL: Readonly<Record<Lang, string>> = {
  ar: 'اطلب عبر واتساب',
  fr: 'Commander',
  en: 'Order Now',
};

/** Any code other than French or English reads the Arabic offers. */
export const offersFor = (lang: unknown): readonly Offer[] => OFFERS[normaliseLang(lang)];
export const ctaFor = (lang: unknown): string => CTA_LABEL[normaliseLang(lang)];

const OFFER_PREFIX = {
  ar: '✨ *Zelvane* — مرحباً، أرغب بالاستفادة من عرض: ',
  fr: "✨ *Zelvane* — Bonjour, je souhaite profiter de l'offre : ",
  en: '✨ *Zelvane* — Hello, I would like to take the offer: ',
} as const;

/** The plain label of an offer's copy: every tag a space, white space collapsed, ends trimmed. */
export const offerLabel = (copy: string): string =>
  copy
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/** The message for one offer; unlike the offers, only "ar" and "fr" have their own prefix. */
export function offerMessage(lang: unknown, copy: string): string {
  const prefix = lang === 'ar' || lang === 'fr' ? OFFER_PREFIX[lang] : OFFER_PREFIX.en;
  return prefix + offerLabel(copy);
}

/** One run of the copy as the bar draws it. */
export type CopyRun = { readonly kind: 'text' | 'strong'; readonly text: string } | { readonly kind: 'sep' };

/**
 * The copy as runs, for drawing with elements rather than as markup. Only the two tags of
 * the copy are understood; any other tag is dropped, its text kept as plain text.
 */
export function copyRuns(copy: string): CopyRun[] {
  const runs: CopyRun[] = [];
  let strong = false;
  for (const part of copy.split(/(<[^>]*>)/)) {
    if (!part) continue;
    if (part.startsWith('<')) {
      if (/^<strong>$/i.test(part)) strong = true;
      else if (/^<\/strong>$/i.test(part)) strong = false;
      else if (/^<i class="promo-sep">$/.test(part)) runs.push({ kind: 'sep' });
      continue;
    }
    runs.push({ kind: strong ? 'strong' : 'text', text: part });
  }
  return runs;
}

/** An index wrapped into 0 to n-1, negative ones included; null when there is nothing to show. */
export function wrapIndex(next: number, n: number): number | null {
  if (!(n > 0) || !Number.isFinite(next)) return null;
  return ((Math.trunc(next) % n) + n) % n;
}
