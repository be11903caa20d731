// Totals over the whole cart: the volume discount counts every box's pieces together,
// and one delivery serves the whole order.
import { discPerPiece } from '../common/discount';
import { type CartItem, itemPieces } from './items';

export interface CartTotals {
  subtotal: number;
  pieces: number;
  discount: number;
  fee: number;
  total: number;
}

export function cartTotals(items: readonly CartItem[]): CartTotals {
  let subtotal = 0;
  let pieces = 0;
  let fee = 0;
  for (const item of items) {
    subtotal += item.price;
    pieces += itemPieces(item);
    const mode = item.del?.mode;
    if (mode && mode !== 'pickup') fee = Math.max(fee, item.fee);
  }
  // never more off than the boxes cost: no amount shown or sent is below zero
  const discount = Math.min(subtotal, pieces * discPerPiece(pieces));
  return { subtotal, pieces, discount, fee, total: subtotal - discount + fee };
}
