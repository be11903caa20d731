// The drawer asks for the contact details when a delivered cart holds no box that carries
// a phone and an address: the overlay's fields and checks, kept in the overlay's delivery
// record, so what is typed in one shows in the other and in every tab.
import { type DelField, keepDel } from '../common/delivery-record';
import { h } from '../common/dom';
import { buildDayChoice, type DayChoice, dayOnOffer, flagDay, orderDayLine } from '../common/order-day';
import { currentLang } from '../common/page-globals';
import { keepPhoneAsTyped } from '../common/typed-text';
import { ORDER_DAYS } from './config';
import { PH_ATTR, X_ATTR } from './i18n';
import type { Contact } from './message';

type Field = HTMLInputElement | HTMLTextAreaElement;

export interface ContactParts {
  readonly root: HTMLElement;
  readonly fields: Readonly<Record<DelField, Field>>;
  /** the day the whole cart is ordered for, when the shop takes orders for a day */
  readonly day: DayChoice | null;
}

const keeper = keepDel();

export const typedContact = (): Contact => {
  const { phone, addr, note } = keeper.record;
  return { phone, addr, note };
};

const SPECS: ReadonlyArray<{ field: DelField; id: string; key: string; required: boolean; make: () => Field }> = [
  {
    field: 'phone',
    id: 'zvPhone',
    key: 'del.phone',
    required: true,
    make: () => h('input', { type: 'tel', autocomplete: 'tel', inputmode: 'tel' }),
  },
  {
    field: 'addr',
    id: 'zvAddr',
    key: 'del.addr',
    required: true,
    make: () => h('input', { type: 'text', autocomplete: 'address-line1', dir: 'auto' }),
  },
  {
    field: 'note',
    id: 'zvNote',
    key: 'del.note',
    required: false,
    make: () => h('textarea', { rows: 2, dir: 'auto' }),
  },
];

/** Shows the record as it stands now; the field being typed in stays the customer's. */
function show(fields: Readonly<Record<DelField, Field>>): void {
  const record = keeper.record;
  for (const [field, input] of Object.entries(fields) as [DelField, Field][]) {
    if (input !== document.activeElement && input.value !== record[field]) input.value = record[field];
  }
}

export function buildContact(onInput: () => void): ContactParts {
  const fields = {} as Record<DelField, Field>;
  const rows = SPECS.map((spec) => {
    const input = spec.make();
    input.id = spec.id;
    input.className = 'zv-input';
    input.setAttribute(PH_ATTR, `${spec.key}.ph`);
    if (spec.required) input.setAttribute('aria-required', 'true');
    input.addEventListener('input', () => {
      if (spec.field === 'phone') keepPhoneAsTyped(input);
      keeper.change({ [spec.field]: input.value });
      onInput();
    });
    fields[spec.field] = input;
    return h(
      'div',
      { class: 'zv-field' },
      h(
        'label',
        { for: spec.id, class: 'zv-label' },
        h('span', { [X_ATTR]: `${spec.key}.l` }),
        spec.required ? h('span', { class: 'zv-req', 'aria-hidden': 'true' }, ' *') : null,
      ),
      input,
    );
  });
  const root = h(
    'section',
    { class: 'zv-contact', 'aria-labelledby': 'zvContactH', hidden: true },
    h('h3', { id: 'zvContactH', class: 'zv-contact-h', [X_ATTR]: 'cart.contact' }),
    ...rows,
  );
  const day = buildDayChoice({
    id: 'zvDay',
    cls: 'zv',
    days: ORDER_DAYS,
    onPick: (value) => {
      keeper.change({ day: value });
      onInput();
    },
  });
  keeper.onChange(() => {
    show(fields);
    // a day is picked whole, never half typed: the list follows even while it has the focus
    if (day) showDay(day);
    onInput();
  });
  return { root, fields, day };
}

/** The record's day on the list as it stands now; one no longer on offer is cleared. */
function showDay(day: DayChoice): void {
  const stored = keeper.record.day;
  const kept = day.show(stored, currentLang());
  if (typeof stored === 'string' && stored !== '' && kept === '') keeper.change({ day: '' });
}

/** Each drawing of the drawer: the days as they stand now, in the page language. */
export function refreshDay(parts: ContactParts): void {
  if (!parts.day) return;
  keeper.latest();
  showDay(parts.day);
}

/** The French order's day line, or none. */
export const cartDayLine = (): string | null => orderDayLine(keeper.record.day, ORDER_DAYS, 'fr');

/**
 * True when the cart may go as far as its day goes; otherwise the list is drawn anew (the
 * day may have passed while the drawer stayed open) and points at itself.
 */
export function dayReady(parts: ContactParts): boolean {
  const { day } = parts;
  if (!day || dayOnOffer(keeper.record.day, ORDER_DAYS) !== '') return true;
  showDay(day);
  flagDay(day);
  return false;
}

/** Before the form shows: the record may have changed in the overlay or another tab. */
export function refreshContact(parts: ContactParts): void {
  keeper.latest();
  show(parts.fields);
}
