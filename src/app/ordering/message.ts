// The order that leaves for the shop. It is written in French whatever the page
// language, with plain digits, so the shop reads every order in the same form.
import { flavourLine, GREETING } from '../../common/order-text';
import { phoneAsTyped, typedForMessage, withoutDirectionControls } from '../../common/typed-text';
import type { Macaron } from '../data/catalog';
import { type Picks, totalPieces } from './compose';
import type { DeliveryRecord } from './delivery';
import { macarons } from './detail-host';
import { computeTotals } from './totals';

/** The message never takes its delivery label from the dictionary. */
export const FR_DEL_LABELS: Readonly<Record<string, string>> = {
  pickup: 'Retrait à la boutique',
  alger: 'Livraison Alger',
  near: 'Wilayas voisines',
  far: 'Autres wilayas',
};

const delLabel = (mode: string): string =>
  Object.hasOwn(FR_DEL_LABELS, mode) ? (FR_DEL_LABELS[mode] as string) : mode;

type OrderDel = Pick<DeliveryRecord, 'mode' | 'phone' | 'addr' | 'note'>;

/**
 * The message text, lines joined by a line feed. Counts are the pieces chosen, not the
 * box size; contact lines appear when their value is not empty as typed. `dayLine`, the
 * day ordered for, follows the delivery line when the shop takes orders for a day.
 */
export function orderMessage(
  picks: Picks,
  del: OrderDel,
  catalogue: readonly Macaron[] = macarons(),
  dayLine: string | null = null,
): string {
  const tot = computeTotals(picks, del, catalogue);
  const lines = [GREETING, '', `Boîte : ${tot.pieces} pièces`, 'Saveurs :'];
  catalogue.forEach((m, i) => {
    const n = picks[String(i)] ?? 0;
    if (n > 0) lines.push(flavourLine('  ', m.nameFr, n));
  });
  lines.push('', `Livraison : ${delLabel(del.mode)}`);
  if (dayLine) lines.push(dayLine);
  const phone = phoneAsTyped(del.phone);
  const addr = typedForMessage(del.addr);
  const note = typedForMessage(del.note);
  if (phone !== '') lines.push(`Téléphone : ${phone}`);
  if (addr !== '') lines.push(`Adresse : ${addr}`);
  if (note !== '') lines.push(`Note : ${note}`);
  lines.push('', `Sous-total : ${tot.subtotal} DA`);
  if (tot.discount > 0) lines.push(`Remise (${tot.perPiece} DA/pcs) : \u2212${tot.discount} DA`);
  if (tot.fee > 0) lines.push(`Frais de livraison : ${tot.fee} DA`);
  lines.push(`*TOTAL : ${tot.grand} DA*`);
  return lines.join('\n');
}

export type OrderRefusal = 'empty' | 'phone' | 'addr';

/**
 * Why the order button refuses, or null when the order may go. An empty box comes
 * first, then the phone, then the address; pick-up needs no contact details. White
 * space alone counts as empty here, though the message keeps values as typed.
 */
export function orderRefusal(picks: Picks, del: OrderDel): OrderRefusal | null {
  if (totalPieces(picks) <= 0) return 'empty';
  if (del.mode === 'pickup') return null;
  if (phoneAsTyped(del.phone).trim() === '') return 'phone';
  if (withoutDirectionControls(del.addr).trim() === '') return 'addr';
  return null;
}
