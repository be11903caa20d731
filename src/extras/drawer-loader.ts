// The drawer's code comes on demand: it is asked for as a pointer or the focus heads for a
// cart button or the toast's, so a press on a fast line opens it at once; a press before it
// is in opens it once it is. A failed load leaves the page as it was, and the next press or
// approach tries again.
import { wireBackClose } from '../common/back-close';
import { DRAWER_FILE } from '../common/entry-names';
import { importOnDemand } from '../common/on-demand';
import { addItems, cart, removeAt } from './cart';
import { forgetOrder, lastOrder, rememberOrder } from './last-order';
import { HEAD_ID, NAV_ID, shownCartControl } from './nav-button';
import type * as Drawer from './on-demand/drawer';

let code: typeof Drawer | null = null;
let opening = false;

/** The back gesture closes the drawer; it stays a page of the site. */
const back = wireBackClose({
  name: 'cart',
  isOpen: () => code?.isOpen() ?? false,
  close: () => void code?.hideDrawer(),
});

function loadDrawer(): Promise<typeof Drawer> {
  if (code) return Promise.resolve(code);
  return importOnDemand<typeof Drawer>(DRAWER_FILE, import.meta.url).then((m) => {
    // a try given up as stalled may land after a later one: the first in is the one used
    if (code) return code;
    m.buildDrawer({ cart, removeAt, back, shownCartControl, lastOrder, rememberOrder, forgetOrder, addItems });
    code = m;
    stopWatching();
    return m;
  });
}

export function openCart(): void {
  if (code) {
    code.openCart();
    return;
  }
  // presses while the code is on its way open the drawer once
  if (opening) return;
  opening = true;
  // the focus goes back where it was at the press, wherever it moved while the code came
  const opener = document.activeElement;
  loadDrawer().then(
    (m) => {
      opening = false;
      m.openCart(opener);
    },
    () => {
      opening = false;
    },
  );
}

export const redrawOpenDrawer = (): void => code?.redrawOpenDrawer();

/** A drawer already built, open or closed, speaks the new language. */
export const retextDrawer = (): void => code?.applyDrawerTexts();

export const holdFocus = (): void => code?.holdFocus();

const WAYS_IN = `#${NAV_ID}, #${HEAD_ID}, .zv-toast-cta`;
// pointerover and focusin are the bubbling forms of pointerenter and focus
const APPROACH = ['pointerover', 'pointerdown', 'touchstart', 'focusin'] as const;

function onApproach(e: Event): void {
  if (e.target instanceof Element && e.target.closest(WAYS_IN)) loadDrawer().catch(() => undefined);
}

/** Watches the page for a pointer or the focus on its way to a control that opens the drawer. */
export function watchWaysIn(): void {
  for (const type of APPROACH) document.addEventListener(type, onApproach, { capture: true, passive: true });
}

function stopWatching(): void {
  for (const type of APPROACH) document.removeEventListener(type, onApproach, { capture: true });
}
