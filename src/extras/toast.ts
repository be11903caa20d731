// One toast, built at its first use: the message and a way into the drawer.
import { h } from '../common/dom';
import { trustedIcon } from '../common/icon';
import { openCart } from './drawer-loader';
import { applyI18n, X_ATTR } from './i18n';
import { CHECK } from './icons';
import { EXTRAS_TEXTS } from './texts';

const SHOW_MS = 3500;

let toast: { root: HTMLElement; text: HTMLElement } | null = null;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

function hideToast(): void {
  clearTimeout(hideTimer);
  toast?.root.classList.remove('is-on');
}

export function showToast(message: string): void {
  if (!toast) {
    const text = h('span', { class: 'zv-toast-text' });
    const open = h('button', { type: 'button', class: 'zv-toast-cta', [X_ATTR]: 'cart.toast.cta' });
    open.addEventListener('click', () => {
      // its work is done: it would otherwise lie over the drawer's send button
      hideToast();
      openCart();
    });
    const root = h(
      'div',
      { id: 'zvToast', class: 'zv-toast' },
      trustedIcon(CHECK, 'zv-toast-icon'),
      h('span', { role: 'status' }, text),
      open,
    );
    document.body.append(root);
    toast = { root, text };
  }
  toast.text.textContent = message;
  applyI18n(EXTRAS_TEXTS);
  toast.root.classList.add('is-on');
  clearTimeout(hideTimer);
  hideTimer = setTimeout(hideToast, SHOW_MS);
}
