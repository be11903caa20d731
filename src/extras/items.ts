// The stored cart: a list of boxes, oldest first. The stored text comes from the device,
// so every field is checked and each box is rebuilt from what holds up; what does not
// falls back, and an entry that is not a record at all is dropped.
import type { BoxDelivery, BoxRecord } from '../common/box-record';
import { isHexColour } from './format';

export const CART_KEY = 'zv-cart-v2';

/** The box record as the cart keeps it, with the moment it was added. */
export interface CartItem extends Omit<BoxRecord, 'picks' | 'del'> {
  ts: number;
  /** null when the box named none */
  picks: Record<string, number> | null;
  del: BoxDelivery | null;
  /** hex colours, or empty for the default */
  shell: string;
  cream: string;
}

type Rec = Record<string, unknown>;

const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const whole = (v: unknown): number => Math.max(0, Math.floor(num(v)));
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const INDEX = /^(0|[1-9]\d{0,5})$/;

function picksOf(v: unknown): Record<string, number> | null {
  if (!isRecord(v)) return null;
  const out: Record<string, number> = {};
  for (const [k, n] of Object.entries(v)) if (INDEX.test(k)) out[k] = whole(n);
  return out;
}

function delOf(v: unknown): BoxDelivery | null {
  if (!isRecord(v)) return null;
  const del: BoxDelivery = { phone: text(v.phone), addr: text(v.addr), note: text(v.note) };
  if (typeof v.mode === 'string' && v.mode) del.mode = v.mode;
  return del;
}

/** One box as the cart keeps it: fresh copies of every part, nothing shared with the source. */
export function toItem(v: unknown): CartItem | null {
  if (!isRecord(v)) return null;
  return {
    ts: num(v.ts),
    idx: whole(v.idx),
    size: whole(v.size),
    picks: picksOf(v.picks),
    mode: text(v.mode),
    del: delOf(v.del),
    price: Math.max(0, num(v.price)),
    fee: Math.max(0, num(v.fee)),
    name: text(v.name),
    flavor: text(v.flavor),
    shell: isHexColour(v.shell) ? v.shell : '',
    cream: isHexColour(v.cream) ? v.cream : '',
  };
}

/** The stored text as a cart: missing, unreadable or not a list gives an empty one. */
export function parseCart(stored: string | null): CartItem[] {
  if (stored === null) return [];
  let v: unknown;
  try {
    v = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(v)) return [];
  return v.map(toItem).filter((i): i is CartItem => i !== null);
}

/** The flavours holding pieces, in rising index order. */
export function pickedFlavours(item: CartItem): Array<[idx: number, count: number]> {
  return Object.entries(item.picks ?? {})
    .map(([k, n]): [number, number] => [Number(k), n])
    .filter(([, n]) => n > 0)
    .sort((a, b) => a[0] - b[0]);
}

/** The counts of its picks; a box that names no picks counts its size. */
export function itemPieces(item: CartItem): number {
  const picks = item.picks;
  if (!picks || Object.keys(picks).length === 0) return item.size;
  return Object.values(picks).reduce((s, n) => s + n, 0);
}
