// The cart button at the end of the header's link list, with its count badge.
import { byId, h, trustedIcon } from '../common/dom';
import { cartItemCount } from './cart';
import { openCart } from './drawer';
import { applyI18n, X_ATTR } from './i18n';
import { BAG } from './icons';

export const NAV_ID = 'zvCartNav';
const BADGE_ID = 'zvCartBadge';

/** The menu the button lives in: the header's menu, else the page's navigation. */
export const navMenu = (): Element | null => document.querySelector('.nav-menu') ?? document.querySelector('nav');

export function refreshBadge(): void {
  const badge = byId(BADGE_ID);
  if (!badge) return;
  const n = cartItemCount();
  badge.textContent = String(n);
  badge.classList.toggle('is-on', n > 0);
}

/** Puts the button into the link list once; the list may have been redrawn without it. */
export function injectCartButton(): void {
  const list = navMenu()?.querySelector('.nav-links');
  if (!list || list.querySelector(`#${NAV_ID}`)) return;
  byId(NAV_ID)?.closest('li')?.remove();
  const button = h(
    'button',
    { type: 'button', id: NAV_ID, class: 'zv-cart-nav', 'aria-label': 'cart', 'aria-describedby': BADGE_ID },
    trustedIcon(BAG, 'zv-cart-icon'),
    h('span', { class: 'zv-cart-label', [X_ATTR]: 'cart.label' }),
    h('span', { id: BADGE_ID, class: 'zv-badge' }, '0'),
  );
  button.addEventListener('click', () => openCart());
  list.append(h('li', { class: 'zv-cart-li' }, button));
  applyI18n();
  refreshBadge();
}

/** The badge swells for a moment as a box lands in it. */
export function popBadge(): void {
  const badge = byId(BADGE_ID);
  if (!badge) return;
  badge.classList.add('pop');
  setTimeout(() => badge.classList.remove('pop'), 220);
}
