// The cart's ways in from the header: the button at the end of the link list, and on
// phones, where that list is hidden, a round control beside the gear. Both carry the
// count badge and open the drawer.
import { screenNumber } from '../common/amount';
import { byId, h } from '../common/dom';
import { trustedIcon } from '../common/icon';
import { cartItemCount } from './cart';
import { applyI18n, X_ATTR, X_LABEL } from './i18n';
import { BAG } from './icons';
import { EXTRAS_TEXTS } from './texts';

export const NAV_ID = 'zvCartNav';
const BADGE_ID = 'zvCartBadge';
export const HEAD_ID = 'zvCartHead';
const HEAD_BADGE_ID = 'zvCartHeadBadge';

/** The menu the button lives in: the header's menu, else the page's navigation. */
export const navMenu = (): Element | null => document.querySelector('.nav-menu') ?? document.querySelector('nav');

const badges = (): HTMLElement[] => [byId(BADGE_ID), byId(HEAD_BADGE_ID)].filter((b) => b !== null);

export function refreshBadge(): void {
  const n = cartItemCount();
  for (const badge of badges()) {
    badge.textContent = screenNumber(n);
    badge.classList.toggle('is-on', n > 0);
  }
}

/** The cart control the customer can see at this width: the header's on phones. */
export function shownCartControl(): HTMLElement | null {
  for (const el of [byId(NAV_ID), byId(HEAD_ID)]) if (el && el.getClientRects().length > 0) return el;
  return null;
}

/** Beside the gear; shown by the styles only where the link list is hidden. */
function injectHeadButton(open: () => void): void {
  const settings = document.querySelector('.nav-settings');
  if (!settings || byId(HEAD_ID)) return;
  // its name is the visible word of the wide button, read out in the page language
  const button = h(
    'button',
    { type: 'button', id: HEAD_ID, class: 'zv-cart-head', 'aria-describedby': HEAD_BADGE_ID },
    trustedIcon(BAG, 'zv-cart-icon'),
    h('span', { class: 'sr-only', [X_ATTR]: 'cart.label' }),
    // the count is its description, not part of its name
    h('span', { id: HEAD_BADGE_ID, class: 'zv-badge', 'aria-hidden': 'true' }, '0'),
  );
  button.addEventListener('click', () => open());
  settings.prepend(button);
}

/** Puts the buttons in once, each opening the drawer; the link list may have been redrawn without its button. */
export function injectCartButton(open: () => void): void {
  injectHeadButton(open);
  const list = navMenu()?.querySelector('.nav-links');
  if (list && !list.querySelector(`#${NAV_ID}`)) {
    byId(NAV_ID)?.closest('li')?.remove();
    const button = h(
      'button',
      { type: 'button', id: NAV_ID, class: 'zv-cart-nav', [X_LABEL]: 'cart.label', 'aria-describedby': BADGE_ID },
      trustedIcon(BAG, 'zv-cart-icon'),
      h('span', { class: 'zv-cart-label', [X_ATTR]: 'cart.label' }),
      h('span', { id: BADGE_ID, class: 'zv-badge' }, '0'),
    );
    button.addEventListener('click', () => open());
    list.append(h('li', { class: 'zv-cart-li' }, button));
  }
  applyI18n(EXTRAS_TEXTS);
  refreshBadge();
}

/** The badge swells for a moment as a box lands in it. */
export function popBadge(): void {
  for (const badge of badges()) {
    badge.classList.add('pop');
    setTimeout(() => badge.classList.remove('pop'), 220);
  }
}
