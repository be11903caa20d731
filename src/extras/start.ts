// The extras module's start-up: the ribbon, the cart button, the watch for the way to the
// drawer, the overlay watcher, then the texts, which follow every language switch.

import { ORDER_SENT } from '../common/order-sent';
import { watchDetail } from './add';
import { goneAtLoad, onCartChange, persistCart } from './cart';
import { MUSIC } from './config';
import { openCart, redrawOpenDrawer, watchWaysIn } from './drawer-loader';
import { applyI18n } from './i18n';
import { newItemId, toItem } from './items';
import { onLastOrderChange, rememberOrder } from './last-order';
import { buildMusic } from './music';
import { injectCartButton, NAV_ID, navMenu, refreshBadge } from './nav-button';
import { detailState } from './overlay';
import { buildScrollRibbon } from './ribbon';
import { EXTRAS_TEXTS, t } from './texts';
import { showToast } from './toast';

export function init(): void {
  buildScrollRibbon();
  injectCartButton(openCart);
  watchWaysIn();
  watchDetail();
  applyI18n(EXTRAS_TEXTS);
  // a box added or taken out, here or in another tab
  onCartChange(refreshBadge);
  onCartChange(redrawOpenDrawer);
  onLastOrderChange(redrawOpenDrawer);
  // an order from the overlay: its box, as the message carries it, is the last order
  document.addEventListener(ORDER_SENT, (e) => {
    if (!(e.target instanceof Element) || !e.target.closest('#detail')) return;
    const state = detailState();
    const item =
      typeof state === 'object' && state !== null ? toItem({ ...state, ts: Date.now(), id: newItemId() }) : null;
    if (item) rememberOrder([item]);
  });
  window.addEventListener('langchange', () => {
    applyI18n(EXTRAS_TEXTS);
    injectCartButton(openCart);
    // an open drawer's amounts follow the new number format too
    redrawOpenDrawer();
  });
  // boxes of a flavour the shop took out of its catalogue: said once, and gone from the store
  if (goneAtLoad > 0) {
    persistCart();
    showToast(t('cart.gone'));
  }
  const menu = navMenu();
  if (menu) {
    new MutationObserver(() => {
      if (!document.getElementById(NAV_ID)) injectCartButton(openCart);
    }).observe(menu, { childList: true, subtree: true });
  }
  // The music button only where the shop switched it on (ZV_MUSIC); otherwise its code is
  // not even in the bundle.
  if (MUSIC) buildMusic();
}

/** Runs at load: the cart is already read; the start-up waits for the parsed page. */
export function loadExtras(): void {
  if (document.readyState !== 'loading') init();
  else document.addEventListener('DOMContentLoaded', init, { once: true });
}
