// The box builder's record and every change to it, as pure functions over plain data.
import { BOX_KEY } from '../common/store-keys';
import { MACS } from './flavours';

export const BOX_SIZES = [6, 12, 20, 50] as const;
export type BoxSize = (typeof BOX_SIZES)[number];

export const BOX_PRICE: Readonly<Record<BoxSize, number>> = { 6: 1500, 12: 2800, 20: 4400, 50: 10000 };
export const GIFT_CARD_PRICE = 300;

export { BOX_KEY };

/** A slot holds a flavour id or nothing. */
export type Slot = string | null;

export interface BuilderState {
  size: BoxSize;
  box: Slot[];
  /** Kept only because the stored form has always carried it. */
  selectedMac: null;
  gift: boolean;
  giftTo: string;
  giftFrom: string;
  giftMsg: string;
}

export const isBoxSize = (n: unknown): n is BoxSize => BOX_SIZES.includes(n as BoxSize);

export const emptyBox = (size: number): Slot[] => Array.from({ length: size }, () => null);

export function initialBuilderState(): BuilderState {
  return { size: 6, box: emptyBox(6), selectedMac: null, gift: false, giftTo: '', giftFrom: '', giftMsg: '' };
}

/** The box's price, plus the gift card when it is on; how many slots are filled never counts. */
export function priceOf(state: Pick<BuilderState, 'size' | 'gift'>): number {
  const box = isBoxSize(state.size) ? BOX_PRICE[state.size] : 0;
  return box + (state.gift ? GIFT_CARD_PRICE : 0);
}

export const filledCount = (box: readonly Slot[]): number => box.filter((s) => s !== null).length;

/** The box at another size: the first slots stay where they are, the rest is cut or left empty. */
export function resizeBox(box: readonly Slot[], size: number): Slot[] {
  return emptyBox(size).map((_, i) => box[i] ?? null);
}

/** The flavour goes into the first empty slot; a full box comes back unchanged. */
export function addPiece(box: readonly Slot[], id: string): Slot[] {
  const at = box.indexOf(null);
  if (at < 0) return [...box];
  const next = [...box];
  next[at] = id;
  return next;
}

/** Empties one slot and closes the gap: the pieces after it move up, empties fill the end. */
export function removePiece(box: readonly Slot[], index: number): Slot[] {
  const kept = box.filter((s, i) => s !== null && i !== index);
  return resizeBox(kept, box.length);
}

/** Every slot, filled or not, gets a flavour drawn uniformly from the sixteen, repeats allowed. */
export function randomBox(size: number, random: () => number = Math.random): Slot[] {
  return emptyBox(size).map(() => {
    const mac = MACS[Math.min(MACS.length - 1, Math.floor(random() * MACS.length))];
    return mac ? mac.id : null;
  });
}

/** Slot k takes the id at k modulo the number of ids: the quiz's picks in turn. */
export function rotationBox(ids: readonly string[], size: number): Slot[] {
  if (ids.length === 0) return emptyBox(size);
  return emptyBox(size).map((_, k) => ids[k % ids.length] ?? null);
}

/** Each filled id with its number of pieces, in the order the ids first appear in the box. */
export function countPieces(box: readonly Slot[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const id of box) if (id !== null) counts.set(id, (counts.get(id) ?? 0) + 1);
  return counts;
}

/** What the store holds beside the record: fields a later version may have written, kept as they came. */
export type Carried = Record<string, unknown>;

const KNOWN = new Set(['size', 'box', 'selectedMac', 'gift', 'giftTo', 'giftFrom', 'giftMsg']);

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Reads the stored box over the initial record. Without a record whose size is present and
 * not zero, the initial record stays. The store is outside data: a size no button offers
 * falls back to 6, texts are taken only when they are text, a slot holds a non-empty text
 * or nothing, and the pieces are gathered at the front of a box of the size.
 */
export function restoreBuilderState(text: string | null): { state: BuilderState; carried: Carried } {
  const state = initialBuilderState();
  const carried: Carried = {};
  if (text === null) return { state, carried };
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return { state, carried };
  }
  if (!isRecord(data) || data.size === undefined || data.size === null || data.size === 0) return { state, carried };

  if (isBoxSize(data.size)) state.size = data.size;
  if (Array.isArray(data.box)) {
    const pieces: Slot[] = [];
    for (const s of data.box) {
      if (pieces.length === state.size) break;
      if (typeof s === 'string' && s !== '') pieces.push(s);
    }
    state.box = resizeBox(pieces, state.size);
  } else {
    state.box = emptyBox(state.size);
  }
  if (typeof data.gift === 'boolean') state.gift = data.gift;
  if (typeof data.giftTo === 'string') state.giftTo = data.giftTo;
  if (typeof data.giftFrom === 'string') state.giftFrom = data.giftFrom;
  if (typeof data.giftMsg === 'string') state.giftMsg = data.giftMsg;
  // Defined, not assigned: a stored "__proto__" must stay a field and never become a prototype.
  for (const [k, v] of Object.entries(data)) {
    if (!KNOWN.has(k))
      Object.defineProperty(carried, k, { value: v, enumerable: true, writable: true, configurable: true });
  }
  return { state, carried };
}

/** The stored form: the seven fields in their fixed order, then anything carried along. */
export function serialiseBuilderState(state: BuilderState, carried: Carried = {}): string {
  const { size, box, gift, giftTo, giftFrom, giftMsg } = state;
  return JSON.stringify({ size, box, selectedMac: null, gift, giftTo, giftFrom, giftMsg, ...carried });
}
