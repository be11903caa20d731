// The weddings offer: its starting prices and the consultation message, by language.
import type { Lang } from '../common/lang';

/** Starting prices in dinars by number of pieces; the third tier is priced on request. */
export const WED_BASE = { 50: 12000, 100: 22000 } as const;

const CONSULTATION: Readonly<Record<Lang, readonly [title: string, body: string]>> = {
  ar: ['✨ *استشارة زفاف — Zelvane*', 'مرحباً، أرغب بطلب ماكارون لمناسبة. أرجو إفادتي بالتفاصيل والخيارات. شكراً.'],
  fr: [
    '✨ *Consultation Mariage — Zelvane*',
    'Bonjour, je souhaite commander des macarons pour un événement. Pourriez-vous me donner les détails et options ? Merci.',
  ],
  en: [
    '✨ *Wedding Consultation — Zelvane*',
    'Hello, I would like to order macarons for an event. Could you share the details and options? Thank you.',
  ],
};

/** Title, an empty line, the body; no line feed at the end. */
export function consultationMessage(lang: Lang): string {
  const [title, body] = CONSULTATION[lang];
  return `${title}\n\n${body}`;
}
