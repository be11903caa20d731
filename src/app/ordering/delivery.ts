// The delivery and contact record: its fee schedule, and how it is kept on the device.
// The stored text is outside data; whatever it holds, the record read back has four
// text fields.
import type { Lang } from '../../common/lang';
import { readStore, writeStore } from '../../common/store';
import { lookup } from '../core/i18n';

export interface DelOption {
  readonly key: string;
  /** whole dinars */
  readonly fee: number;
  readonly labelK: string;
  readonly hintK: string;
}

export const DEL_OPTIONS: readonly DelOption[] = [
  { key: 'pickup', fee: 0, labelK: 'del.pickup', hintK: 'del.pickup.h' },
  { key: 'alger', fee: 500, labelK: 'del.alger', hintK: 'del.alger.h' },
  { key: 'near', fee: 800, labelK: 'del.near', hintK: 'del.near.h' },
  { key: 'far', fee: 1000, labelK: 'del.far', hintK: 'del.far.h' },
];

/** The overlay offers no choice: every order from it is sent to the other wilayas. */
export const OVERLAY_DEL_MODE = 'far';

export const DEL_KEY = 'zelvane_del';

export type DelField = 'phone' | 'addr' | 'note';

export interface DeliveryRecord {
  /** an option key, or whatever key an older visit stored */
  mode: string;
  phone: string;
  addr: string;
  note: string;
  /** fields of other versions ride along untouched */
  [extra: string]: unknown;
}

export const defaultDel = (): DeliveryRecord => ({ mode: 'pickup', phone: '', addr: '', note: '' });

/** The fee of the record's option; a key outside the schedule costs nothing. */
export function delFee(del: Pick<DeliveryRecord, 'mode'>): number {
  return DEL_OPTIONS.find((o) => o.key === del.mode)?.fee ?? 0;
}

const text = (v: unknown, fallback: string): string => (typeof v === 'string' ? v : fallback);

/**
 * The stored text to a record. Missing, unreadable, null or anything but a plain object
 * gives the defaults; an object's fields are laid over them. A known field that is not
 * text (a number, a list, null) keeps its default, so the form only ever shows text.
 */
export function parseDel(stored: string | null): DeliveryRecord {
  const base = defaultDel();
  if (stored === null) return base;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return base;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return base;
  // Spread, not assignment: a stored "__proto__" field stays a plain field.
  const o = value as Record<string, unknown>;
  return {
    ...o,
    mode: text(o.mode, base.mode),
    phone: text(o.phone, base.phone),
    addr: text(o.addr, base.addr),
    note: text(o.note, base.note),
  };
}

export const serialiseDel = (del: DeliveryRecord): string => JSON.stringify(del);

/** Read once when the ordering module loads; a failing store gives the defaults. */
export const readDel = (): DeliveryRecord => parseDel(readStore(DEL_KEY));

/** Written whole; a store that refuses keeps the record in memory only. */
export function persistDel(del: DeliveryRecord): void {
  writeStore(DEL_KEY, serialiseDel(del));
}

/** What the overlay's section does to the record each time it is drawn (not saved). */
export const forOverlay = (del: DeliveryRecord): DeliveryRecord => ({ ...del, mode: OVERLAY_DEL_MODE });

/** One keystroke: the field's whole value replaces the record's. */
export const withField = (del: DeliveryRecord, field: DelField, value: string): DeliveryRecord => ({
  ...del,
  [field]: value,
});

/** The four fields alone, as a box record or a cart item carries them. */
export const copyDel = (del: DeliveryRecord): Pick<DeliveryRecord, 'mode' | DelField> => ({
  mode: del.mode,
  phone: del.phone,
  addr: del.addr,
  note: del.note,
});

const ALL_WILAYAS_KEY = 'del.allwilayas';
const ALL_WILAYAS_FALLBACK = 'التوصيل متوفر لجميع الولايات';

/** The information card's sentence; the dictionary has no entry, so the Arabic one stands. */
export function allWilayasText(lang: Lang): string {
  const v = lookup(lang, ALL_WILAYAS_KEY);
  return v === ALL_WILAYAS_KEY || v === '' ? ALL_WILAYAS_FALLBACK : v;
}
