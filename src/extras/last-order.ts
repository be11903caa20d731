// The last order that left this device, from the overlay or from the cart: its boxes as
// they were sent. Kept like the cart: read afresh from the device store, whose text is
// outside data; written whole when an order leaves; another tab's change is read at once;
// a store that refuses writing keeps it in memory for the visit.

import { readStore, removeStore, writeStore } from '../common/store';
import { LAST_ORDER_KEY } from '../common/store-keys';
import { type CartItem, parseCart, serialiseCart } from './items';

export { LAST_ORDER_KEY };

/** The boxes of a stored last order; null when nothing usable is stored. */
export function parseLastOrder(stored: string | null): CartItem[] | null {
  if (stored === null) return null;
  let v: unknown;
  try {
    v = JSON.parse(stored);
  } catch {
    return null;
  }
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
  const boxes = (v as Record<string, unknown>).boxes;
  if (!Array.isArray(boxes)) return null;
  // a flavour the shop no longer offers leaves its box, which keeps what is left; today's
  // prices come when the order is put back
  const items = parseCart(JSON.stringify(boxes), undefined, undefined, undefined, 'flavour');
  return items.length > 0 ? items : null;
}

export const serialiseLastOrder = (items: readonly CartItem[], ts: number): string =>
  JSON.stringify({ ts, boxes: JSON.parse(serialiseCart(items)) });

/** What this visit knows: undefined until something was written or forgotten here. */
let inMemory: CartItem[] | null | undefined;

const listeners: Array<() => void> = [];

/** Runs after every change to the last order, this tab's own and another tab's. */
export const onLastOrderChange = (fn: () => void): void => void listeners.push(fn);

const changed = (): void => {
  for (const fn of listeners) fn();
};

/** The store's last order; with nothing readable stored, the one this visit sent or forgot. */
export function lastOrder(): readonly CartItem[] | null {
  const stored = readStore(LAST_ORDER_KEY);
  if (stored === null) return inMemory ?? null;
  return parseLastOrder(stored);
}

export function rememberOrder(items: readonly CartItem[]): void {
  if (items.length === 0) return;
  inMemory = items.map((i) => ({ ...i }));
  const text = serialiseLastOrder(items, Date.now());
  writeStore(LAST_ORDER_KEY, text);
  // a refused write must not leave an older order to be read back in place of this one
  if (readStore(LAST_ORDER_KEY) !== text) removeStore(LAST_ORDER_KEY);
  changed();
}

export function forgetOrder(): void {
  inMemory = null;
  removeStore(LAST_ORDER_KEY);
  changed();
}

window.addEventListener('storage', (e) => {
  if (e.key !== LAST_ORDER_KEY && e.key !== null) return;
  inMemory = undefined;
  changed();
});
