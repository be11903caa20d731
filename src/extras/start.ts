// The extras module's start-up and language switch: the ribbon, the cart button, the watch
// for the way to the drawer, the overlay watcher, then the texts, which follow every switch.

import { ORDER_SENT } from '../common/order-sent';
import { both, type Step } from '../common/steps';
import { watchDetail } from './add';
import { goneAtLoad, onCartChange, persistCart } from './cart';
import { MUSIC } from './config';
import { openCart, redrawOpenDrawer, retextDrawer, watchWaysIn } from './drawer-loader';
import { applyI18n } from './i18n';
import { newItemId, toItem } from './items';
import { onLastOrderChange, rememberOrder } from './last-order';
import { buildMusic, renderMusicButton } from './music';
import { injectCartButton, NAV_ID, navMenu, refreshBadge } from './nav-button';
import { detailState } from './overlay';
import { buildScrollRibbon } from './ribbon';
import { EXTRAS_TEXTS, t } from './texts';
import { showToast } from './toast';

const applyTexts = (): void => applyI18n(EXTRAS_TEXTS);
const showCartButton = (): void => injectCartButton(openCart);

/** A box added or taken out, here or in another tab; an order sent from the overlay. */
function followCart(): void {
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
}

/** Boxes of a flavour the shop took out of its catalogue: said once, and gone from the store. */
function sayGone(): void {
  if (goneAtLoad === 0) return;
  persistCart();
  showToast(t('cart.gone'));
}

/** The site core rebuilds its menu: the cart button comes back into it. */
function keepCartButton(): void {
  const menu = navMenu();
  if (!menu) return;
  new MutationObserver(() => {
    if (!document.getElementById(NAV_ID)) showCartButton();
  }).observe(menu, { childList: true, subtree: true });
}

/**
 * The start-up and the language switch walk this one list in its order. The music button
 * only where the shop switched it on (ZV_MUSIC); otherwise its code is not even in the bundle.
 */
const STEPS: readonly Step[] = [
  { start: buildScrollRibbon },
  { start: showCartButton },
  { start: watchWaysIn },
  { start: watchDetail },
  both(applyTexts),
  { switch: showCartButton },
  { switch: retextDrawer },
  // an open drawer's amounts follow the new number format too
  { start: followCart, switch: redrawOpenDrawer },
  { start: sayGone },
  { start: keepCartButton },
  ...(MUSIC ? [{ start: buildMusic, switch: renderMusicButton }] : []),
];

export function init(): void {
  for (const s of STEPS) s.start?.();
  window.addEventListener('langchange', () => {
    for (const s of STEPS) s.switch?.();
  });
}

/** Runs at load: the cart is already read; the start-up waits for the parsed page. */
export function loadExtras(): void {
  if (document.readyState !== 'loading') init();
  else document.addEventListener('DOMContentLoaded', init, { once: true });
}
