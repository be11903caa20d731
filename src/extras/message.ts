// The order the shop receives for the whole cart: always in French, amounts in the
// cart's number format.
import { CART_RULE, flavourLine, ORDER_THANKS, ORDER_TITLE } from '../common/order-text';
import { phoneAsTyped, typedForMessage, withoutDirectionControls } from '../common/typed-text';
import { type CartItem, pickedFlavours } from './items';
import type { CartTotals } from './totals';

/** The contact details an order goes with. */
export interface Contact {
  readonly phone: string;
  readonly addr: string;
  readonly note: string;
}

const given = (v: string): boolean => v.trim() !== '';
const complete = (c: Contact | null | undefined): c is Contact =>
  !!c && given(phoneAsTyped(c.phone)) && given(withoutDirectionControls(c.addr));

/** Some box is to be delivered: it names a delivery mode other than pickup. */
export const deliveryDue = (items: readonly CartItem[]): boolean =>
  items.some((i) => !!i.del?.mode && i.del.mode !== 'pickup');

/** The newest box that carries both a phone and an address, if any does. */
export function boxContact(items: readonly CartItem[]): Contact | null {
  for (let k = items.length - 1; k >= 0; k--) {
    const del = items[k]?.del;
    if (complete(del)) return del;
  }
  return null;
}

/**
 * Where a delivered order's contact block comes from: the newest box with a phone and an
 * address, else the details the customer typed in the drawer when they hold both. None
 * when nothing is to be delivered.
 */
export function orderContact(items: readonly CartItem[], typed: Contact | null): Contact | null {
  if (!deliveryDue(items)) return null;
  return boxContact(items) ?? (complete(typed) ? typed : null);
}

function contactBlock(contact: Contact | null): string[] {
  if (!contact) return [];
  const lines = [CART_RULE];
  const phone = phoneAsTyped(contact.phone);
  const addr = typedForMessage(contact.addr);
  const note = typedForMessage(contact.note);
  if (phone) lines.push(`📱 ${phone}`);
  if (addr) lines.push(`📍 ${addr}`);
  if (note) lines.push(`📝 ${note}`);
  lines.push('');
  return lines;
}

export function cartMessage(
  items: readonly CartItem[],
  totals: Pick<CartTotals, 'subtotal' | 'discount' | 'fee' | 'total'>,
  nameOf: (idx: number) => string,
  fmt: (n: number) => string,
  typed: Contact | null = null,
  dayLine: string | null = null,
): string {
  const lines = [ORDER_TITLE.fr, CART_RULE, ''];
  items.forEach((item, i) => {
    lines.push(`*Article ${fmt(i + 1)} :*`, `  ${item.name} — Boîte ${fmt(item.size)} pièces`);
    for (const [idx, n] of pickedFlavours(item)) lines.push(flavourLine('     ', nameOf(idx), fmt(n)));
    lines.push(`     _${fmt(item.price)} DA_`, '');
  });
  lines.push(...contactBlock(orderContact(items, typed)), CART_RULE, `*Sous-total :* ${fmt(totals.subtotal)} DA`);
  if (totals.discount > 0) lines.push(`*Remise quantité :* - ${fmt(totals.discount)} DA`);
  if (totals.fee > 0) lines.push(`*Livraison :* ${fmt(totals.fee)} DA`);
  // the day ordered for, where the delivery line is or would be
  if (dayLine) lines.push(dayLine);
  lines.push(`*TOTAL :* ${fmt(totals.total)} DA`, '', ORDER_THANKS.fr);
  return lines.join('\n');
}
