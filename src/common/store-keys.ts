// Every key this site keeps in the browser's stores, declared here once, as the page globals
// are in `page-globals.ts`: the store helpers take no other. A key's version suffix changes
// when the shape of its value does, so an old value is simply never read again.

/** the visitor's language: "ar", "fr" or "en" */
export const LANG_KEY = 'zelvane_lang';
/** the theme, as the head script reads it before the first paint */
export const THEME_KEY = 'zelvane_theme';
/** the delivery details typed in the overlay, the drawer or the receipt */
export const DEL_KEY = 'zelvane_del';
/** the cart's boxes */
export const CART_KEY = 'zv-cart-v2';
/** the last order that left, offered again by the empty drawer */
export const LAST_ORDER_KEY = 'zv-last-order-v1';
/** the builder's box in progress */
export const BOX_KEY = 'zv-box';
/** whether the music was playing */
export const MUSIC_KEY = 'zv-music';
/** the phone app's version code whose update banner was dismissed */
export const DISMISSED_KEY = 'zelvane_dismissed_v';
/** the closing script's install banner, dismissed */
export const INSTALL_KEY = 'zelvane_install_dismissed';
/** when the first install banner was dismissed */
export const INSTALL_DISMISS_KEY = 'zelvane_pwa_dismissed_v1';
/** the promotion bar, closed for this tab (session store) */
export const CLOSE_KEY = 'zelvane_promo_closed_v2';

export type StoreKey =
  | typeof LANG_KEY
  | typeof THEME_KEY
  | typeof DEL_KEY
  | typeof CART_KEY
  | typeof LAST_ORDER_KEY
  | typeof BOX_KEY
  | typeof MUSIC_KEY
  | typeof DISMISSED_KEY
  | typeof INSTALL_KEY
  | typeof INSTALL_DISMISS_KEY
  | typeof CLOSE_KEY;
