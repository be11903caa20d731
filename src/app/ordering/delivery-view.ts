// The delivery section and the total line. The three fields show the record as plain
// values and save it whole at every keystroke; the order button points at what is
// missing with a short shake.

import { isolateLatin } from '../../common/bidi';
import { clear, h } from '../../common/dom';
import { trustedIcon } from '../../common/icon';
import { keepPhoneAsTyped } from '../../common/typed-text';
import { current, delKeeper } from './current';
import { allWilayasText, type DelField, forOverlay, persistDel, withField } from './delivery';
import { lang, t } from './detail-host';
import { PARCEL_ICON } from './detail-icons';
import { remainingIndicator } from './texts';
import { computeTotals, totalLines } from './totals';

export type DelFields = Readonly<Record<DelField, HTMLInputElement | HTMLTextAreaElement>>;

interface FieldSpec {
  readonly field: DelField;
  readonly id: string;
  readonly key: string;
  readonly required: boolean;
  readonly make: () => HTMLInputElement | HTMLTextAreaElement;
}

const FIELDS: readonly FieldSpec[] = [
  {
    field: 'phone',
    id: 'dPhone',
    key: 'del.phone',
    required: true,
    make: () => h('input', { type: 'tel', autocomplete: 'tel', inputmode: 'tel' }),
  },
  {
    field: 'addr',
    id: 'dAddr',
    key: 'del.addr',
    required: true,
    make: () => h('input', { type: 'text', autocomplete: 'address-line1', dir: 'auto' }),
  },
  { field: 'note', id: 'dNote', key: 'del.note', required: false, make: () => h('textarea', { rows: 2, dir: 'auto' }) },
];

const SHAKE_MS = 500;

/** Fills the section anew for one opening; the record is sent far, unsaved until typed into. */
export function renderDelivery(host: HTMLElement): DelFields {
  current.del = forOverlay(delKeeper.latest());
  clear(host);
  const fields = {} as Record<DelField, HTMLInputElement | HTMLTextAreaElement>;
  const rows = FIELDS.map((spec) => {
    const input = spec.make();
    input.id = spec.id;
    input.className = 'di-input';
    input.placeholder = isolateLatin(t(`${spec.key}.ph`));
    if (spec.required) input.setAttribute('aria-required', 'true');
    // a value, never markup: whatever the store held is shown exactly as typed
    input.value = current.del[spec.field];
    input.addEventListener('input', () => {
      if (spec.field === 'phone') keepPhoneAsTyped(input);
      current.del = persistDel(delKeeper, withField(current.del, spec.field, input.value), spec.field);
    });
    fields[spec.field] = input;
    const label = h(
      'label',
      { for: spec.id, class: 'di-label' },
      t(`${spec.key}.l`),
      spec.required ? h('span', { class: 'di-req', 'aria-hidden': 'true' }, ' *') : null,
    );
    return h('div', { class: 'di-field' }, label, input);
  });
  host.append(
    h(
      'div',
      { class: 'di-del-head' },
      h('h3', { class: 'di-h', id: 'dDelH' }, t('del.title')),
      h('span', { class: 'di-del-fee' }),
    ),
    h('div', { class: 'di-del-info' }, trustedIcon(PARCEL_ICON, 'di-parcel'), h('p', null, allWilayasText(lang()))),
    h('div', { class: 'di-fields' }, ...rows),
  );
  return fields;
}

/** What another tab typed shows at once; the field being typed in stays the customer's. */
export function showDelivery(fields: DelFields): void {
  for (const [field, input] of Object.entries(fields) as [DelField, DelFields[DelField]][]) {
    if (input !== document.activeElement && input.value !== current.del[field]) input.value = current.del[field];
  }
}

/** The indicator of the custom list, then the total line, from the current state. */
export function renderTotals(total: HTMLElement, remaining: HTMLElement | null): void {
  const { comp, del } = current;
  if (remaining && comp.mode === 'custom') {
    const ind = remainingIndicator(comp, lang());
    remaining.textContent = ind.text;
    remaining.classList.toggle('is-empty', ind.state === 'is-empty');
    remaining.classList.toggle('is-full', ind.state === 'is-full');
  }
  clear(total);
  for (const line of totalLines(computeTotals(comp.picks, del), lang())) {
    const parts = line.parts.map((p) => (p.bold ? h('b', null, p.text) : p.isolated ? h('bdi', null, p.text) : p.text));
    total.append(h('div', { class: `dt-line dt-${line.kind}` }, ...parts));
  }
}

const shakeTimers = new WeakMap<Element, ReturnType<typeof setTimeout>>();

/** The one way a refusal shows: a short sideways shake, started again by each refusal. */
export function shake(el: HTMLElement): void {
  clearTimeout(shakeTimers.get(el));
  el.classList.remove('shake');
  void el.offsetWidth;
  el.classList.add('shake');
  shakeTimers.set(
    el,
    setTimeout(() => el.classList.remove('shake'), SHAKE_MS),
  );
}

export function flashDeliveryField(fields: DelFields, which: 'phone' | 'addr'): void {
  const el = fields[which];
  shake(el);
  el.focus();
}

export function flashEmpty(order: HTMLElement): void {
  shake(order);
}
