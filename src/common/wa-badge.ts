// The chat button's badge in the page language. The closing script writes it as the page comes
// in, since the button is delivered in Arabic and a French or English visitor would otherwise
// read that until the site core runs; the site core writes it again at every switch.
import type { Lang } from './lang';

export const BADGE: Readonly<Record<Lang, string>> = { ar: 'اطلب الآن', fr: 'Commander', en: 'Order' };

export function applyBadge(lang: Lang): void {
  const badge = document.getElementById('waBadge');
  if (badge) badge.textContent = BADGE[lang] ?? BADGE.ar;
}
