// The delivery and contact record the customer types, kept on the device under one key and
// shared by the overlay and the cart drawer, in this tab and in every other tab of the
// site. The stored text is outside data; whatever it holds, the record read back has four
// text fields. Writes lay the changed fields over what the store holds at that moment, so
// a field typed elsewhere is never written over with an old value.
import { readStore, writeStore } from './store';

export interface DelOption {
  readonly key: string;
  /** whole dinars */
  readonly fee: number;
  readonly labelK: string;
  readonly hintK: string;
}

export type DelKey = 'pickup' | 'alger' | 'near' | 'far';

// The shop's fees, from its settings file through the build; the fallback, for code that is
// not bundled (unit tests), is the settings file's default.
declare const ZV_BUILD_DELIVERY_FEES: Readonly<Record<DelKey, number>> | undefined;
const FEES: Readonly<Record<DelKey, number>> =
  typeof ZV_BUILD_DELIVERY_FEES === 'object' ? ZV_BUILD_DELIVERY_FEES : { pickup: 0, alger: 500, near: 800, far: 1000 };

/** The options in their order, each with the shop's fee. */
export function delOptions(fees: Readonly<Record<DelKey, number>>): DelOption[] {
  return (['pickup', 'alger', 'near', 'far'] as const).map((key) => ({
    key,
    fee: fees[key],
    labelK: `del.${key}`,
    hintK: `del.${key}.h`,
  }));
}

export const DEL_OPTIONS: readonly DelOption[] = delOptions(FEES);

export const DEL_KEY = 'zelvane_del';

export type DelField = 'phone' | 'addr' | 'note';

/** What a write may change: the option, a typed field, the day ordered for ("YYYY-MM-DD", or empty). */
export type DelChanges = Partial<Pick<DeliveryRecord, 'mode' | DelField>> & { day?: string };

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

/**
 * The record a write leaves: the changed fields over the stored record, or over the
 * record in memory when the store holds none (a store that fails holds none).
 */
export function mergeDel(stored: string | null, inMemory: DeliveryRecord, changes: DelChanges): DeliveryRecord {
  const base = stored === null ? inMemory : parseDel(stored);
  return { ...base, ...changes };
}

/** The record as the store holds it now; a failing store gives the defaults. */
export const readDel = (): DeliveryRecord => parseDel(readStore(DEL_KEY));

/** The stored record, which another tab or the other dialog may have changed; else the one in memory. */
export const latestDel = (inMemory: DeliveryRecord): DeliveryRecord => mergeDel(readStore(DEL_KEY), inMemory, {});

/** Writes the changes over the stored record and returns what was written. */
export function writeDel(inMemory: DeliveryRecord, changes: DelChanges): DeliveryRecord {
  const next = mergeDel(readStore(DEL_KEY), inMemory, changes);
  writeStore(DEL_KEY, serialiseDel(next));
  return next;
}

/** Every change another tab makes to the record, already read. */
export function onDelChange(fn: (del: DeliveryRecord) => void): void {
  window.addEventListener('storage', (e) => {
    if (e.key === DEL_KEY || e.key === null) fn(parseDel(e.newValue));
  });
}
