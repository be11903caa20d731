// The stored cart: a list of boxes, oldest first. The stored text comes from the device,
// so every field is checked and each box is rebuilt from what holds up; what does not
// falls back, and an entry that is not a record at all is dropped.

import type { BoxDelivery, BoxRecord } from '../common/box-record';
import { DEL_OPTIONS, delFee } from '../common/delivery-record';
import { FLAVOUR_KEYS, orderablePosition, SOLD_OUT, storedToKey } from '../common/flavour-keys';
import { CART_KEY } from '../common/store-keys';
import { LARGE_ORDER_MAX } from './config';
import { isHexColour } from './format';

export { CART_KEY };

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

/** The largest box the overlay lets a customer compose; a larger one was never this shop's. */
export const MAX_PIECES = LARGE_ORDER_MAX;
/** No piece costs this much: a price above it per piece is a damaged record. */
const MAX_PIECE_PRICE = 100_000;
/** The fees a box can carry: the delivery options'. */
const FEES: readonly number[] = DEL_OPTIONS.map((o) => o.fee);

/** Which flavour indices the catalogue holds; without one to ask, every index passes. */
export type FlavourCheck = (idx: number) => boolean;
const anyFlavour: FlavourCheck = () => true;

/** A flavour's unit price in the catalogue; null without a catalogue to ask. */
export type PriceOf = (idx: number) => number | null;
const noCatalogue: PriceOf = () => null;

function picksOf(v: unknown, isFlavour: FlavourCheck): Record<string, number> | null {
  if (!isRecord(v)) return null;
  const out: Record<string, number> = {};
  for (const [k, n] of Object.entries(v)) {
    if (INDEX.test(k) && isFlavour(Number(k))) out[k] = whole(n);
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

/** What the catalogue asks for these pieces; null when a price is not to be had. */
function catalogueTotal(counts: ReadonlyArray<[idx: number, count: number]>, priceOf: PriceOf): number | null {
  let sum = 0;
  for (const [idx, count] of counts) {
    if (count === 0) continue;
    const unit = priceOf(idx);
    if (unit === null || !Number.isFinite(unit) || unit < 0) return null;
    sum += count * unit;
  }
  return sum;
}

/**
 * One box as the cart keeps it: fresh copies of every part, nothing shared with the
 * source. A box must add up: its pieces fill it (a single box exactly, a custom one at
 * most), its price is what the catalogue asks for them, its fee one of the delivery
 * options'. What does not add up is made again from the pieces where they tell how (a size,
 * a price, a fee from the schedule) and dropped otherwise: no pieces at all, more than the
 * largest box, only flavours the catalogue does not hold, without a catalogue a price that
 * is not a number of this world.
 */
export function toItem(
  v: unknown,
  isFlavour: FlavourCheck = anyFlavour,
  priceOf: PriceOf = noCatalogue,
): CartItem | null {
  if (!isRecord(v)) return null;
  const picks = picksOf(v.picks, isFlavour);
  const picked = sumOf(picks);
  // a box that named flavours, none of them known, is not a box of this shop
  if (isRecord(v.picks) && Object.keys(v.picks).length > 0 && Object.keys(picks ?? {}).length === 0) {
    return null;
  }
  const hasPicks = picks !== null && Object.keys(picks).length > 0;
  const mode = text(v.mode);
  const storedSize = typeof v.size === 'number' && Number.isFinite(v.size) ? Math.floor(v.size) : 0;
  const sizeHolds = storedSize >= 1 && storedSize <= MAX_PIECES;
  const size = !hasPicks
    ? sizeHolds
      ? storedSize
      : 0
    : mode === 'single' || !sizeHolds || storedSize < picked
      ? picked
      : storedSize;
  const pieces = hasPicks ? picked : size;
  if (size < 1 || pieces < 1 || pieces > MAX_PIECES) return null;
  const idx = whole(v.idx);
  const firstPick = Object.keys(picks ?? {})[0];
  // nothing names a flavour of the catalogue: any flavour shown would be made up
  if (!isFlavour(idx) && firstPick === undefined) return null;
  const shown = isFlavour(idx) ? idx : Number(firstPick);
  const counts: Array<[number, number]> = hasPicks
    ? Object.entries(picks).map(([k, n]): [number, number] => [Number(k), n])
    : [[shown, size]];
  const price = catalogueTotal(counts, priceOf) ?? amount(v.price, pieces * MAX_PIECE_PRICE);
  if (price === null) return null;
  const del = delOf(v.del);
  const fee = typeof v.fee === 'number' && FEES.includes(v.fee) ? v.fee : delFee({ mode: del?.mode ?? '' });
  return {
    id: typeof v.id === 'string' && OWN_ID.test(v.id) ? v.id : '',
    ts: num(v.ts),
    idx: shown,
    size,
    picks,
    mode,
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

/** Today's catalogue as the store's names meet it: keys in the page's order, those sold out. */
export interface StoredCatalogue {
  readonly keys: readonly string[];
  readonly soldOut: readonly string[];
}
const TODAY: StoredCatalogue = { keys: FLAVOUR_KEYS, soldOut: SOLD_OUT };

/** Marks a stored box whose flavour left the catalogue or is sold out. */
const GONE = Symbol('gone');

/**
 * What a flavour no longer offered costs a stored box: the whole box (a cart, whose boxes are
 * sent as they were composed), or only its own pieces (a last order, put back with what is left).
 */
export type Lost = 'box' | 'flavour';

/**
 * A stored box with its flavours at their places in today's catalogue: a box stored by key
 * finds its flavours wherever they stand now, and one stored by position (before keys) by
 * the places of that time. A box naming a flavour the shop no longer offers (a key, or a
 * place of the old order) is GONE: it is not a box the shop can make. A name that names
 * nothing (junk) is left out, as toItem leaves out what makes no sense; a box of nothing
 * but junk is null.
 */
function fromStored(v: Rec, today: StoredCatalogue, lost: Lost): Rec | typeof GONE | null {
  const at = (key: string) => orderablePosition(key, today.keys, today.soldOut);
  const out: Rec = { ...v };
  delete out.key;
  let first: number | undefined;
  if (isRecord(v.picks)) {
    const picks: Record<string, unknown> = {};
    let kept = 0;
    let lostPieces = false;
    for (const [name, n] of Object.entries(v.picks)) {
      const counted = typeof n === 'number' && n > 0;
      const key = storedToKey(name);
      const pos = key === null ? -1 : at(key);
      if (pos >= 0) {
        picks[String(pos)] = n;
        if (counted) kept += n;
      } else if (counted && lost === 'flavour') lostPieces = true;
      else if (counted && key !== null) return GONE;
    }
    if (Object.keys(v.picks).length > 0 && Object.keys(picks).length === 0) return lostPieces ? GONE : null;
    // a box that lost a flavour holds what is left of it
    if (lostPieces) out.size = kept;
    out.picks = picks;
    // integer-like names in rising order, as toItem takes the first pick
    const names = Object.keys(picks);
    if (names.length > 0) first = Number(names[0]);
  }
  const shown = 'key' in v ? v.key : v.idx;
  if (shown === undefined) return out;
  const key = storedToKey(shown);
  const pos = key === null ? -1 : at(key);
  if (pos >= 0) out.idx = pos;
  else if (first !== undefined) out.idx = first;
  else return key === null ? null : GONE;
  return out;
}

/** The boxes of the stored text, and how many were dropped because their flavour is no longer offered. */
export function readCart(
  stored: string | null,
  isFlavour: FlavourCheck = anyFlavour,
  priceOf: PriceOf = noCatalogue,
  today: StoredCatalogue = TODAY,
  lost: Lost = 'box',
): { items: CartItem[]; gone: number } {
  const out: CartItem[] = [];
  if (stored === null) return { items: out, gone: 0 };
  let v: unknown;
  try {
    v = JSON.parse(stored);
  } catch {
    return { items: out, gone: 0 };
  }
  if (!Array.isArray(v)) return { items: out, gone: 0 };
  let gone = 0;
  const seen = new Map<string, number>();
  for (const entry of v) {
    const placed = isRecord(entry) ? fromStored(entry, today, lost) : entry;
    if (placed === GONE) gone++;
    if (placed === GONE || placed === null) continue;
    const item = toItem(placed, isFlavour, priceOf);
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
  return { items: out, gone };
}

/** The stored text as a cart: missing, unreadable or not a list gives an empty one. */
export const parseCart = (
  stored: string | null,
  isFlavour: FlavourCheck = anyFlavour,
  priceOf: PriceOf = noCatalogue,
  today = TODAY,
  lost: Lost = 'box',
): CartItem[] => readCart(stored, isFlavour, priceOf, today, lost).items;

/**
 * The cart as stored, its flavours by key: a derived identity stays unwritten, so a box
 * keeps the identity it was read with.
 */
export function serialiseCart(items: readonly CartItem[], keys: readonly string[] = FLAVOUR_KEYS): string {
  return JSON.stringify(
    items.map(({ id, idx, picks, ...rest }) => {
      const byKey =
        picks === null ? null : Object.fromEntries(Object.entries(picks).map(([k, n]) => [keys[Number(k)] ?? k, n]));
      const box = { ...rest, key: keys[idx] ?? idx, picks: byKey };
      return id.startsWith(DERIVED) ? box : { id, ...box };
    }),
  );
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
