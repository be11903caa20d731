// The delivery and contact record the customer types, kept on the device under one key and
// shared by the overlay and the cart drawer, in this tab and in every other tab of the
// site. The stored text is outside data; whatever it holds, the record read back has four
// text fields. Writes lay the changed fields over what the store holds at that moment, so
// a field typed elsewhere is never written over with an old value; a write the store refuses
// leaves what was typed in memory, never an older stored value in its place.
import { noteUnsaved } from './save-note';
import { readStore, writeStore } from './store';
import { DEL_KEY } from './store-keys';

export interface DelOption {
  readonly key: string;
  /** whole dinars */
  readonly fee: number;
  readonly labelK: string;
  readonly hintK: string;
}

export type DelKey = 'pickup' | 'alger' | 'near' | 'far';

// The shop's fees, from its settings file through the build (the unit tests define the name
// from their own settings file).
declare const ZV_BUILD_DELIVERY_FEES: Readonly<Record<DelKey, number>>;

/** The options in their order, each with the shop's fee. */
export function delOptions(fees: Readonly<Record<DelKey, number>>): DelOption[] {
  return (['pickup', 'alger', 'near', 'far'] as const).map((key) => ({
    key,
    fee: fees[key],
    labelK: `del.${key}`,
    hintK: `del.${key}.h`,
  }));
}

export const DEL_OPTIONS: readonly DelOption[] = delOptions(ZV_BUILD_DELIVERY_FEES);

export { DEL_KEY };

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

/** The record as the store holds it now; a failing store gives the defaults. */
export const readDel = (): DeliveryRecord => parseDel(readStore(DEL_KEY));

type Kept = keyof DelChanges;
const KEPT: readonly Kept[] = ['mode', 'phone', 'addr', 'note', 'day'];

/**
 * The record one script holds: the stored record with the fields the store has not taken
 * laid over it. A write that fails leaves those fields in memory, where every later change
 * finds them, until a write takes the whole record. Stored fields come from the last write
 * that worked, this tab's or another's, so they are never older than what is shown.
 */
export function overStored(
  stored: string | null,
  inMemory: DeliveryRecord,
  unsaved: ReadonlySet<Kept>,
): DeliveryRecord {
  if (stored === null) return inMemory;
  const next: Record<string, unknown> = parseDel(stored);
  for (const k of unsaved) next[k] = inMemory[k];
  return next as DeliveryRecord;
}

/** How one script of this tab tells the others what it holds: as text, never a shared object. */
const SAME_TAB = 'zelvane-del';

export interface DelKeeper {
  /** the record as the customer sees it */
  readonly record: DeliveryRecord;
  /** Another tab or this tab's other dialog may have changed the record: brought up to date. */
  latest(): DeliveryRecord;
  /** Saves the changes with the rest of the record; false when the store refused them. */
  change(changes: DelChanges): boolean;
  /** Every change made elsewhere: another tab, or the other dialog of this tab. */
  onChange(fn: (del: DeliveryRecord) => void): void;
}

/** One script's hold on the record; the site core and the cart each keep one. */
export function keepDel(): DelKeeper {
  let record = readDel();
  let unsaved = new Set<Kept>();
  const self = Math.random().toString(36).slice(2);
  const listeners: Array<(del: DeliveryRecord) => void> = [];
  const tell = (): void => {
    for (const fn of listeners) fn(record);
  };
  window.addEventListener('storage', (e) => {
    if (e.key !== DEL_KEY && e.key !== null) return;
    record = overStored(e.key === null ? readStore(DEL_KEY) : e.newValue, record, unsaved);
    tell();
  });
  window.addEventListener(SAME_TAB, (e) => {
    const detail = (e as CustomEvent<unknown>).detail;
    if (typeof detail !== 'string') return;
    let news: { from?: unknown; record?: unknown; unsaved?: unknown };
    try {
      news = JSON.parse(detail);
    } catch {
      return;
    }
    if (news.from === self) return;
    record = parseDel(JSON.stringify(news.record ?? null));
    unsaved = new Set(KEPT.filter((k) => Array.isArray(news.unsaved) && news.unsaved.includes(k)));
    tell();
  });
  return {
    get record() {
      return record;
    },
    latest() {
      record = overStored(readStore(DEL_KEY), record, unsaved);
      return record;
    },
    change(changes) {
      record = { ...overStored(readStore(DEL_KEY), record, unsaved), ...changes };
      const saved = writeStore(DEL_KEY, serialiseDel(record));
      if (saved) unsaved.clear();
      else {
        for (const k of KEPT) if (k in changes) unsaved.add(k);
        noteUnsaved();
      }
      window.dispatchEvent(
        new CustomEvent(SAME_TAB, { detail: JSON.stringify({ from: self, record, unsaved: [...unsaved] }) }),
      );
      return saved;
    },
    onChange(fn) {
      listeners.push(fn);
    },
  };
}
