// The links that reach the shop on WhatsApp.
import { byId } from '../../common/dom';
import { appAwareBase, GREETING, withText } from '../../common/order-text';
import { applyBadge } from '../../common/wa-badge';
import { WA_NUMBER, WA_WEB } from '../config';
import { LANG } from '../core/i18n';

const userAgent = (): string => globalThis.navigator?.userAgent ?? '';

/** The app-aware link up to its message (why this form: `common/order-text`). */
export const waBase = (ua: string = userAgent(), number: string = WA_NUMBER): string =>
  appAwareBase(ua, number, WA_WEB);

/** The greeting the shop receives, in French whatever the page language. */
export function greetingMessage(name?: string | null): string {
  return name ? `${GREETING}\nSaveur : ${name}` : GREETING;
}

export const waLink = (name?: string | null, ua?: string): string => withText(waBase(ua), greetingMessage(name));

/** "+", the first three digits, then groups of three from the left. */
export function formatWaNumber(digits: string): string {
  const groups = digits.slice(3).match(/.{1,3}/g) ?? [];
  return [`+${digits.slice(0, 3)}`, ...groups].join(' ');
}

/** Opens an outside link in a new browsing context that gets no reference back. */
export function openOutside(url: string): void {
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
  } catch {
    // a blocked popup: nothing else happens
  }
}

export function refreshWa(): void {
  const float = byId('waFloat');
  if (float) {
    float.setAttribute('href', waLink());
    float.setAttribute('target', '_blank');
    float.setAttribute('rel', 'noopener noreferrer');
  }
  applyBadge(LANG);
  for (const n of document.querySelectorAll('.wa-num')) n.textContent = formatWaNumber(WA_NUMBER);
}

let orderWiring: AbortController | null = null;

/** One listener for every order button, present or added later. */
export function wireOrder(): void {
  if (!orderWiring) {
    orderWiring = new AbortController();
    document.addEventListener(
      'click',
      (e) => {
        const btn = (e.target as Element | null)?.closest?.('.order-btn');
        if (!btn) return;
        e.preventDefault();
        openOutside(waLink(btn.getAttribute('data-name')));
      },
      { signal: orderWiring.signal },
    );
  }
  refreshWa();
}
