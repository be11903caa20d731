// The cart in memory, read once when the module loads and written whole at every change.
// A store that refuses writing keeps the cart for this visit.
import { readStore, writeStore } from '../common/store';
import { CART_KEY, type CartItem, parseCart } from './items';

export const cart: CartItem[] = parseCart(readStore(CART_KEY));

export const persistCart = (): void => writeStore(CART_KEY, JSON.stringify(cart));

export const cartItemCount = (): number => cart.length;

export function addItem(item: CartItem): void {
  cart.push(item);
  persistCart();
}

export function removeAt(i: number): void {
  if (i < 0 || i >= cart.length) return;
  cart.splice(i, 1);
  persistCart();
}
