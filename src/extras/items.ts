// The stored cart: a list of boxes, oldest first. The stored text comes from the device,
// so every field is checked and each box is rebuilt from what holds up; what does not
// falls back, and an entry that is not a record at all is dropped.
import type { BoxDelivery, BoxRecord } from '../common/box-record';
import { delFee } from '../common/delivery-record';
import { isHexColour } from './format';

export const CART_KEY = 'zv-cart-v2';

/** The box record as the cart keeps it, with the moment it was added. */
export interface CartItem extends Omit<BoxRecord, 'picks' | 'del'> {
  /** the box's identity: its own since boxes carry one, else made of what it holds */
  id: string;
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
const OWN_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The largest box the overlay lets a customer compose. */
export const MAX_PIECES = 1_000_000_000;
/** No piece costs this much: a price above it per piece is a damaged record. */
const MAX_PIECE_PRICE = 100_000;
/** No delivery costs this much: a fee above it is replaced by the schedule's. */
const MAX_FEE = 100_000;

/** Which flavour indices the catalogue holds; without one to ask, every index passes. */
export type FlavourCheck = (idx: number) => boolean;
const anyFlavour: FlavourCheck = () => true;

function picksOf(v: unknown, isFlavour: FlavourCheck): Record<string, number> | null {
  if (!isRecord(v)) return null;
  const out: Record<string, number> = {};
  for (const [k, n] of Object.entries(v)) {
    if (INDEX.test(k) && isFlavour(Number(k))) out[k] = Math.min(MAX_PIECES, whole(n));
  }
  return out;
}

function delOf(v: unknown): BoxDelivery | null {
  if (!isRecord(v)) return null;
  const del: BoxDelivery = { phone: text(v.phone), addr: text(v.addr), note: text(v.note) };
  if (typeof v.mode === 'string' && v.mode) del.mode = v.mode;
  return del;
}

const sumOf = (picks: Record<string, number> | null): number => Object.values(picks ?? {}).reduce((s, n) => s + n, 0);

/** A stored amount in range; a missing one is 0; null when it is there but makes no sense. */
function amount(v: unknown, max: number): number | null {
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number') return 0;
  return Number.isFinite(v) && v >= 0 && v <= max ? v : null;
}

/**
 * One box as the cart keeps it: fresh copies of every part, nothing shared with the
 * source. A box that makes no sense is repaired where its own fields tell how (a size from
 * its picks, a fee from the delivery schedule) and dropped otherwise: no pieces at all, only
 * flavours the catalogue does not hold, a price that is not a number of this world.
 */
export function toItem(v: unknown, isFlavour: FlavourCheck = anyFlavour): CartItem | null {
  if (!isRecord(v)) return null;
  const picks = picksOf(v.picks, isFlavour);
  const picked = sumOf(picks);
  // a box that named flavours, none of them known, is not a box of this shop
  if (isRecord(v.picks) && Object.keys(v.picks).length > 0 && Object.keys(picks ?? {}).length === 0) {
    return null;
  }
  const storedSize = typeof v.size === 'number' && Number.isFinite(v.size) ? Math.floor(v.size) : 0;
  const size = storedSize >= 1 && storedSize <= MAX_PIECES ? storedSize : Math.min(MAX_PIECES, picked);
  const pieces = picks && Object.keys(picks).length > 0 ? picked : size;
  if (size < 1 || pieces < 1) return null;
  const price = amount(v.price, pieces * MAX_PIECE_PRICE);
  if (price === null) return null;
  const del = delOf(v.del);
  const fee = amount(v.fee, MAX_FEE) ?? delFee({ mode: del?.mode ?? '' });
  const idx = whole(v.idx);
  const firstPick = Object.keys(picks ?? {})[0];
  // nothing names a flavour of the catalogue: any flavour shown would be made up
  if (!isFlavour(idx) && firstPick === undefined) return null;
  return {
    id: typeof v.id === 'string' && OWN_ID.test(v.id) ? v.id : '',
    ts: num(v.ts),
    idx: isFlavour(idx) ? idx : Number(firstPick),
    size,
    picks,
    mode: text(v.mode),
    del,
    price,
    fee,
    name: text(v.name),
    flavor: text(v.flavor),
    shell: isHexColour(v.shell) ? v.shell : '',
    cream: isHexColour(v.cream) ? v.cream : '',
  };
}

/** A box stored before boxes had their own identity: one made of what it holds, the same in every tab. */
const DERIVED = '~';
const contentKey = (i: CartItem): string =>
  `${DERIVED}${i.ts}|${i.idx}|${i.size}|${i.price}|${JSON.stringify(i.picks)}|${i.name}`;

/** A new box's identity, by which two tabs tell their boxes apart. */
export function newItemId(): string {
  const c = globalThis.crypto;
  if (typeof c?.randomUUID === 'function') return c.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}

/** The stored text as a cart: missing, unreadable or not a list gives an empty one. */
export function parseCart(stored: string | null, isFlavour: FlavourCheck = anyFlavour): CartItem[] {
  if (stored === null) return [];
  let v: unknown;
  try {
    v = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(v)) return [];
  const out: CartItem[] = [];
  const seen = new Map<string, number>();
  for (const entry of v) {
    const item = toItem(entry, isFlavour);
    if (!item) continue;
    let id = item.id;
    if (!id) {
      const key = contentKey(item);
      const n = (seen.get(key) ?? 0) + 1;
      seen.set(key, n);
      id = `${key}#${n}`;
    } else if (seen.has(id)) continue;
    else seen.set(id, 1);
    item.id = id;
    out.push(item);
  }
  return out;
}

/** The cart as stored: a derived identity stays unwritten, so older pages read the same boxes. */
export function serialiseCart(items: readonly CartItem[]): string {
  return JSON.stringify(items.map(({ id, ...rest }) => (id.startsWith(DERIVED) ? rest : { id, ...rest })));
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
