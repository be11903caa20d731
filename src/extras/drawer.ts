// The side drawer: a modal dialog at the inline end, over a veil. Built once, closed or
// open; Escape leaves it, Tab stays inside, and the focus goes back where it came from.
// It ships on demand: the cart, its back-gesture entry and the header's controls stay with
// the page's own extras script, which hands them over.
import { byId, h } from '../common/dom';
import { trapTab } from '../common/focus-trap';
import { trustedIcon, WA_ICON } from '../common/icon';
import { buildContact } from './contact';
import { type DrawerHost, host, setHost } from './drawer-host';
import { DRAWER_TEXTS } from './drawer-texts';
import { applyI18n, X_ATTR, X_LABEL } from './i18n';
import { BAG } from './icons';
import { type DrawerParts, redrawCart, refreshSendLink, renderCart, sendOrRefuse } from './render';

let parts: DrawerParts | null = null;
let returnTo: HTMLElement | null = null;

const label = (key: string): HTMLElement => h('span', { [X_ATTR]: key });

function line(key: string, amount: HTMLElement, extra = ''): HTMLElement {
  return h('div', { class: `zv-line ${extra}`.trim() }, label(key), amount);
}

export function buildDrawer(from: DrawerHost): void {
  setHost(from);
  if (byId('zvCartVeil')) return;
  const veil = h('div', { id: 'zvCartVeil', class: 'veil zv-veil', 'aria-hidden': 'true' });
  const close = h('button', { type: 'button', class: 'zv-close', [X_LABEL]: 'cart.close' }, '×');
  const body = h('div', { class: 'zv-body' });
  const amount = () => h('span', { class: 'zv-amt' });
  const [subtotal, discount, fee, total] = [amount(), amount(), amount(), amount()];
  const discountRow = line('cart.discount', discount, 'zv-disc');
  const send = h(
    'a',
    { id: 'zvCartSend', class: 'zv-send', href: '#', target: '_blank', rel: 'noopener noreferrer' },
    trustedIcon(WA_ICON, 'zv-send-icon'),
    label('cart.send'),
  );
  send.addEventListener('click', (e) => {
    if (parts) sendOrRefuse(parts, host().cart, e);
  });
  // the link carries what is typed, at each keystroke
  const contact = buildContact(() => {
    if (parts) refreshSendLink(parts, host().cart);
  });
  const foot = h(
    'div',
    { class: 'zv-foot', hidden: true },
    h(
      'div',
      { class: 'zv-lines' },
      line('cart.subtotal', subtotal),
      discountRow,
      line('cart.delivery', fee),
      line('cart.total', total, 'zv-grand'),
    ),
    contact.day?.root ?? null,
    contact.root,
    send,
  );
  const drawer = h(
    'div',
    { id: 'zvCart', class: 'zv-drawer', role: 'dialog', 'aria-modal': 'true', 'aria-labelledby': 'zvCartTitle' },
    h(
      'div',
      { class: 'zv-head' },
      trustedIcon(BAG, 'zv-head-icon'),
      h('h2', { id: 'zvCartTitle', class: 'zv-title', [X_ATTR]: 'cart.label' }),
      close,
    ),
    body,
    foot,
  );
  veil.addEventListener('click', closeCart);
  close.addEventListener('click', closeCart);
  // before the overlay's own keys: while the drawer is up, Tab and Escape are the drawer's
  window.addEventListener('keydown', onKey, true);
  parts = { veil, drawer, close, body, foot, subtotal, discountRow, discount, fee, total, contact, send };
  document.body.append(veil, drawer);
  applyI18n(DRAWER_TEXTS);
}

export const isOpen = (): boolean => parts?.drawer.classList.contains('is-open') ?? false;

const shown = (el: Element | null): el is HTMLElement =>
  el instanceof HTMLElement && el.isConnected && el.getClientRects().length > 0;

/** `opener`: where the focus was at the press, which may come before the drawer's code did. */
export function openCart(opener: Element | null = document.activeElement): void {
  const p = parts;
  if (!p) return;
  const { cart, back } = host();
  renderCart(p, cart);
  if (!isOpen()) {
    returnTo = opener instanceof HTMLElement && !p.drawer.contains(opener) ? opener : null;
    back.opened();
  }
  p.veil.classList.add('is-open');
  p.drawer.classList.add('is-open');
  document.body.classList.add('zv-cart-open');
  p.close.focus({ preventScroll: true });
}

export function closeCart(): void {
  if (hideDrawer()) host().back.closed();
}

/** Closes without touching the history: the back gesture's own way out. */
export function hideDrawer(): boolean {
  const p = parts;
  if (!p || !isOpen()) return false;
  p.veil.classList.remove('is-open');
  p.drawer.classList.remove('is-open');
  document.body.classList.remove('zv-cart-open');
  const focusTo = shown(returnTo) ? returnTo : host().shownCartControl();
  returnTo = null;
  if (shown(focusTo)) focusTo.focus({ preventScroll: true });
  return true;
}

/** The drawer's texts in the current language, open or closed. */
export const applyDrawerTexts = (): void => applyI18n(DRAWER_TEXTS);

/** An open drawer follows a change of the cart or of the language; a closed one is drawn when opened. */
export function redrawOpenDrawer(): void {
  if (!parts || !isOpen()) return;
  redrawCart(parts, host().cart);
  holdFocus();
}

/** Keeps the focus in the open drawer when something beneath takes it. */
export function holdFocus(): void {
  const p = parts;
  if (p && isOpen() && !p.drawer.contains(document.activeElement)) p.close.focus({ preventScroll: true });
}

function onKey(e: KeyboardEvent): void {
  const p = parts;
  if (!p || !isOpen()) return;
  // the gallery beneath keeps still while the drawer is up
  if (e.key.startsWith('Arrow')) e.stopPropagation();
  if (e.key === 'Escape') {
    e.stopPropagation();
    closeCart();
  } else if (e.key === 'Tab') {
    e.stopPropagation();
    trapTab(e, p.drawer);
  }
}
