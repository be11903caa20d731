// The cart in memory and in the device store, which every open tab of the site shares.
// Each change is made to the cart as the store holds it at that moment, and a change
// written by another tab is read at once, so no tab ever writes another's boxes away.
// A store that refuses writing keeps the cart for this visit: the changes it refused are
// laid again over whatever it holds, at each later change, until one write takes them all.
import { noteUnsaved } from '../common/save-note';
import { readStore, writeStore } from '../common/store';
import { CART_KEY, type CartItem, parseCart, readCart, serialiseCart } from './items';
import { knownFlavour, piecePrice } from './overlay';

const read = (stored: string | null): CartItem[] => parseCart(stored, knownFlavour, piecePrice);

const atLoad = readCart(readStore(CART_KEY), knownFlavour, piecePrice);
export const cart: CartItem[] = atLoad.items;
/** Stored boxes left out at load because the shop no longer offers their flavour. */
export const goneAtLoad: number = atLoad.gone;

const listeners: Array<() => void> = [];

/** Runs after every change to the cart, this tab's own and another tab's. */
export const onCartChange = (fn: () => void): void => void listeners.push(fn);

const changed = (): void => {
  for (const fn of listeners) fn();
};

function replaceWith(items: readonly CartItem[]): void {
  cart.length = 0;
  for (const item of items) cart.push(item);
}

/** False when the store refused the cart. */
export const persistCart = (): boolean => writeStore(CART_KEY, serialiseCart(cart));

export const cartItemCount = (): number => cart.length;

type Edit = (items: CartItem[]) => CartItem[];

/** The changes the store has not taken, in order; each gives the same cart when made again. */
let unsaved: Edit[] = [];

const withUnsaved = (items: CartItem[]): CartItem[] => unsaved.reduce((list, edit) => edit(list), items);

/** A change applied to the stored cart; with nothing stored (or no store), to the one in memory. */
function change(edit: Edit): void {
  const stored = readStore(CART_KEY);
  unsaved.push(edit);
  replaceWith(withUnsaved(stored === null ? [...cart] : read(stored)));
  if (persistCart()) unsaved = [];
  else noteUnsaved();
  changed();
}

export function addItem(item: CartItem): void {
  change((items) => (items.some((i) => i.id === item.id) ? items : [...items, item]));
}

/** Several boxes at once, as one change: the last order put back. */
export function addItems(items: readonly CartItem[]): void {
  change((stored) => [...stored, ...items.filter((item) => !stored.some((i) => i.id === item.id))]);
}

/** Takes out the box shown at this position, wherever another tab has moved it meanwhile. */
export function removeAt(i: number): void {
  const id = cart[i]?.id;
  if (id === undefined) return;
  change((items) => items.filter((x) => x.id !== id));
}

window.addEventListener('storage', (e) => {
  if (e.key !== CART_KEY && e.key !== null) return;
  replaceWith(withUnsaved(read(e.key === null ? readStore(CART_KEY) : e.newValue)));
  changed();
});
