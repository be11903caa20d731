// The composition of one box as a plain record, and every change to it as a pure
// function. The overlay holds the current record and redraws from it; a function that
// changes nothing returns the very record it was given, so the caller can skip a redraw.
import { toLatinDigits } from '../../common/digits';
import { LARGE_ORDER_MAX } from '../config';
import type { Macaron } from '../data/catalog';
import { macarons } from './detail-host';

export type Mode = 'single' | 'custom';

/** Pieces per flavour, keyed by the flavour index as decimal text; a count may be 0. */
export type Picks = Readonly<Record<string, number>>;

export interface Composition {
  /** the flavour shown in the overlay */
  readonly idx: number;
  /** box size in pieces, at least 1 */
  readonly size: number;
  readonly picks: Picks;
  readonly mode: Mode;
  /** the customer asked for more than 20 pieces */
  readonly showCustomQty: boolean;
}

export const QTY_PRESETS: readonly number[] = [6, 12, 20];
export const QUICK_PICKS: readonly number[] = [50, 100, 200];
/** The smallest size of the large-quantity view. */
export const LARGE_MIN = 21;
/** Above this, an opening falls back to the smallest box. */
const OPEN_MAX = 20;
const OPEN_FALLBACK = 6;
/** The largest box the shop takes through the page; larger orders are arranged on WhatsApp. */
export const MAX_BOX_SIZE = LARGE_ORDER_MAX;

export const INITIAL_COMPOSITION: Composition = {
  idx: 0,
  size: OPEN_FALLBACK,
  picks: {},
  mode: 'single',
  showCustomQty: false,
};

/** Whether a position names a flavour a customer may order now: in the catalogue and not sold out. */
export const isFlavour = (i: number, catalogue: readonly Macaron[] = macarons()): boolean =>
  Number.isInteger(i) && i >= 0 && i < catalogue.length && catalogue[i]?.available !== false;

const countOf = (picks: Picks, i: number): number => picks[String(i)] ?? 0;

export function totalPieces(picks: Picks): number {
  let sum = 0;
  for (const n of Object.values(picks)) sum += n;
  return sum;
}

/** Before any discount and without the delivery fee; unknown indices cost nothing. */
export function totalPrice(picks: Picks, catalogue: readonly Macaron[] = macarons()): number {
  let sum = 0;
  for (const [key, n] of Object.entries(picks)) sum += n * (catalogue[Number(key)]?.price ?? 0);
  return sum;
}

/** Any number to a box size: rounded down, at least 1, at most MAX_BOX_SIZE. */
export function clampBoxSize(n: number): number {
  if (Number.isNaN(n) || n < 1) return 1;
  return Math.min(MAX_BOX_SIZE, Math.floor(n));
}

/**
 * An opening shows the flavour alone, filling the box at the size last chosen; a size
 * from the large-quantity view goes back to the smallest box.
 */
export function fillComposition(state: Composition, idx: number): Composition {
  if (!isFlavour(idx)) return state;
  const size = state.size > OPEN_MAX ? OPEN_FALLBACK : state.size;
  return { idx, size, picks: { [idx]: size }, mode: 'single', showCustomQty: false };
}

/** Single mode refills the box with the shown flavour; custom keeps the picks as they are. */
export function switchMode(state: Composition, mode: Mode): Composition {
  if (mode === state.mode) return state;
  return mode === 'single' ? { ...state, mode, picks: { [state.idx]: state.size } } : { ...state, mode };
}

/**
 * One "+" or "−" in the custom list. A full box makes room by taking pieces from the
 * shown flavour first; nothing else is ever taken, so "+" on the shown flavour itself
 * only fills free room.
 */
export function bumpPick(state: Composition, idx: number, step: 1 | -1): Composition {
  if (state.mode !== 'custom' || !isFlavour(idx)) return state;
  const current = countOf(state.picks, idx);
  let next = Math.max(0, current + step);
  let others = totalPieces(state.picks) - current;
  let shown = countOf(state.picks, state.idx);
  const shownGives = idx !== state.idx && shown >= 1;
  if (next + others > state.size && shownGives) {
    const give = Math.min(next + others - state.size, shown);
    shown -= give;
    others -= give;
  }
  if (next + others > state.size) next = Math.max(0, state.size - others);
  if (next === current) return state;
  const picks: Record<string, number> = { ...state.picks, [idx]: next };
  if (shownGives && shown !== countOf(state.picks, state.idx)) picks[state.idx] = shown;
  return { ...state, picks };
}

/**
 * Takes `excess` pieces one at a time, walking the flavours from the largest count down
 * (ties by rising index) and starting the walk again until enough are gone. Whole rounds
 * are taken at once so a huge box shrinks without a long loop; the result is the same.
 */
function shrinkPicks(picks: Picks, excess: number): Picks {
  const order = Object.entries(picks)
    .map(([key, n]) => ({ key, n }))
    .sort((a, b) => b.n - a.n || Number(a.key) - Number(b.key));
  let left = excess;
  while (left > 0) {
    const active = order.filter((e) => e.n > 0);
    if (active.length === 0) break;
    const least = Math.min(...active.map((e) => e.n));
    const rounds = Math.min(least, Math.floor(left / active.length));
    if (rounds > 0) {
      for (const e of active) e.n -= rounds;
      left -= rounds * active.length;
      continue;
    }
    for (const e of active) {
      if (left === 0) break;
      e.n -= 1;
      left -= 1;
    }
  }
  const out: Record<string, number> = { ...picks };
  for (const e of order) out[e.key] = e.n;
  return out;
}

/** Growing the box adds no pieces; shrinking a custom box takes them back evenly. */
export function setBoxSize(state: Composition, n: number): Composition {
  const size = clampBoxSize(n);
  if (state.mode === 'single') return { ...state, size, picks: { [state.idx]: size } };
  const excess = totalPieces(state.picks) - size;
  return { ...state, size, picks: excess > 0 ? shrinkPicks(state.picks, excess) : state.picks };
}

// The quantity controls.

/** The large-quantity view shows for sizes above 20, or once ">20" was chosen. */
export const isLargeView = (state: Composition): boolean => state.size > OPEN_MAX || state.showCustomQty;

export const isPresetOn = (state: Composition, preset: number): boolean => !isLargeView(state) && state.size === preset;

export function choosePreset(state: Composition, preset: number): Composition {
  return setBoxSize({ ...state, showCustomQty: false }, preset);
}

/** ">20": opens the large view at 21, or keeps a size that is already larger. */
export function chooseLarge(state: Composition): Composition {
  const shown = { ...state, showCustomQty: true };
  return state.size <= OPEN_MAX ? setBoxSize(shown, LARGE_MIN) : shown;
}

/** "−" never goes below 21; "+" stops at the largest box. */
export function stepLargeSize(state: Composition, step: 1 | -1): Composition {
  return setBoxSize(state, step < 0 ? Math.max(LARGE_MIN, state.size - 1) : state.size + 1);
}

/** At the largest box the field says where larger orders go. */
export const isAtMax = (state: Composition): boolean => isLargeView(state) && state.size >= MAX_BOX_SIZE;

const DIGITS = /^\d+$/;

/**
 * The field's text as a number of pieces: digits alone, in any of the scripts a phone offers,
 * with spaces around; blank is no number. Anything else ("1e9", "12abc", "-5", "0x10",
 * "50.7") is not a quantity at all, so it never becomes another box.
 */
export function typedQuantity(raw: string): { kind: 'blank' } | { kind: 'number'; value: number } | { kind: 'not' } {
  const text = toLatinDigits(raw).trim();
  if (text === '') return { kind: 'blank' };
  return DIGITS.test(text) ? { kind: 'number', value: Number(text) } : { kind: 'not' };
}

/** A committed field: at least 21, at most the largest box; blank or 0 gives 21; other text changes nothing. */
export function commitLargeField(state: Composition, raw: string): Composition {
  const typed = typedQuantity(raw);
  if (typed.kind === 'not') return state;
  const size = typed.kind === 'blank' ? LARGE_MIN : Math.max(LARGE_MIN, typed.value);
  return clampBoxSize(size) === state.size ? state : setBoxSize(state, size);
}

/**
 * While typing, only values that already reach the large view are applied, so "2" on
 * the way to "250" leaves the box alone. An unchanged size returns the same record.
 */
export function typeLargeField(state: Composition, raw: string): Composition {
  const typed = typedQuantity(raw);
  if (typed.kind !== 'number' || typed.value < LARGE_MIN) return state;
  const size = clampBoxSize(typed.value);
  return size === state.size ? state : setBoxSize(state, size);
}
