// The order the shop receives for the whole cart: always in French, amounts in the
// cart's number format.
import { type CartItem, pickedFlavours } from './items';
import type { CartTotals } from './totals';

export const SEPARATOR = '━'.repeat(18);

/** The contact lines of the first box that names a delivery mode, unless it is a pickup. */
function contactBlock(items: readonly CartItem[]): string[] {
  const del = items.find((i) => i.del?.mode)?.del;
  if (!del || del.mode === 'pickup' || (!del.phone && !del.addr)) return [];
  const lines = [SEPARATOR];
  if (del.phone) lines.push(`📱 ${del.phone}`);
  if (del.addr) lines.push(`📍 ${del.addr}`);
  if (del.note) lines.push(`📝 ${del.note}`);
  lines.push('');
  return lines;
}

export function cartMessage(
  items: readonly CartItem[],
  totals: Pick<CartTotals, 'subtotal' | 'discount' | 'fee' | 'total'>,
  nameOf: (idx: number) => string,
  fmt: (n: number) => string,
): string {
  const lines = ['🌟 *Zelvane — Nouvelle commande*', SEPARATOR, ''];
  items.forEach((item, i) => {
    lines.push(`*Article ${i + 1} :*`, `  ${item.name} — Boîte ${item.size} pièces`);
    for (const [idx, n] of pickedFlavours(item)) lines.push(`     • ${nameOf(idx)} × ${n}`);
    lines.push(`     _${fmt(item.price)} DA_`, '');
  });
  lines.push(...contactBlock(items), SEPARATOR, `*Sous-total :* ${fmt(totals.subtotal)} DA`);
  if (totals.discount > 0) lines.push(`*Remise quantité :* - ${fmt(totals.discount)} DA`);
  if (totals.fee > 0) lines.push(`*Livraison :* ${fmt(totals.fee)} DA`);
  lines.push(`*TOTAL :* ${fmt(totals.total)} DA`, '', 'Merci d’avoir choisi Zelvane 🤎');
  return lines.join('\n');
}
