// The quantity controls: the box sizes as a radio group, the large-quantity view and
// the discount-tier hint. Updated in place: typing into the number field applies each
// value at once while the field keeps its focus and caret.

import { tierHints } from '../../common/discount';
import { h } from '../../common/dom';
import { dirOf } from '../../common/lang';
import {
  chooseLarge,
  choosePreset,
  commitLargeField,
  isAtMax,
  isLargeView,
  isPresetOn,
  MAX_BOX_SIZE,
  QTY_PRESETS,
  QUICK_PICKS,
  setBoxSize,
  stepLargeSize,
  totalPieces,
  typedQuantity,
  typeLargeField,
} from './compose';
import { type Change, current, type Region } from './current';
import { shake } from './delivery-view';
import { host, lang, t } from './detail-host';
import { applyRoving, wireRoving } from './roving-view';
import { maxOrderText } from './texts';

/**
 * One heading names the section, the radio group and the number field.
 */
const HEAD_ID = 'dQtyH';
/**
 * A new size shows in the controls, in the single card's size line and in the remaining-pieces
 * indicator, so all three regions are redrawn.
 */
const SIZE_CHANGE: readonly Region[] = ['qty', 'body', 'totals'];

export interface QtyParts {
  readonly section: HTMLElement;
  /** the presets and ">20", in order */
  readonly radios: readonly HTMLButtonElement[];
  readonly large: HTMLElement;
  readonly quick: readonly HTMLButtonElement[];
  readonly field: HTMLInputElement;
  /** at the largest box: where larger orders go */
  readonly max: HTMLAnchorElement;
  readonly tiers: readonly HTMLElement[];
}

/**
 * Stands in data-size where the presets have a number. Test for it before calling Number(), which
 * would turn it into NaN.
 */
const LARGE = 'large';

export function createQty(change: Change): QtyParts {
  const radio = (value: string, label: string): HTMLButtonElement =>
    h(
      'button',
      {
        type: 'button',
        role: 'radio',
        'aria-checked': 'false',
        class: 'di-size choice-pill',
        'data-size': value,
        dir: 'ltr',
      },
      label,
    );
  const radios = [...QTY_PRESETS.map((n) => radio(String(n), String(n))), radio(LARGE, '>20')];
  const group = h('div', { class: 'di-sizes', role: 'radiogroup', 'aria-labelledby': HEAD_ID }, ...radios);
  group.addEventListener('click', (e) => {
    const size = (e.target as Element).closest<HTMLElement>('[data-size]')?.dataset.size;
    if (!size) return;
    const comp = current.comp;
    change(size === LARGE ? chooseLarge(comp) : choosePreset(comp, Number(size)), SIZE_CHANGE);
  });
  wireRoving(group, radios, { upDown: true });

  const quick = QUICK_PICKS.map((n) =>
    h(
      'button',
      { type: 'button', class: 'di-quick-pick choice-pill', 'data-size': n, 'aria-pressed': 'false' },
      String(n),
    ),
  );
  const quickRow = h('div', { class: 'di-quick' }, ...quick);
  quickRow.addEventListener('click', (e) => {
    const size = Number((e.target as Element).closest<HTMLElement>('[data-size]')?.dataset.size);
    if (size > 0) change(setBoxSize(current.comp, size), SIZE_CHANGE);
  });

  const label = t('detail.qty');
  // a text field with the digit keypad: a number field drops Arabic-Indic digits unread
  const field = h('input', {
    type: 'text',
    class: 'di-field-num',
    id: 'dQtyField',
    inputmode: 'numeric',
    autocomplete: 'off',
    'aria-labelledby': HEAD_ID,
  });
  field.addEventListener('input', () => {
    const typed = typedQuantity(field.value);
    // text that is no quantity is shown as refused, and the box stays as it is
    field.setAttribute('aria-invalid', String(typed.kind === 'not'));
    // above the largest box the field holds the largest, and says where larger orders go
    if (typed.kind === 'number' && typed.value > MAX_BOX_SIZE) field.value = String(MAX_BOX_SIZE);
    change(typeLargeField(current.comp, field.value), ['qty-typing', 'body', 'totals']);
  });
  field.addEventListener('change', () => {
    if (typedQuantity(field.value).kind === 'not') shake(field);
    field.removeAttribute('aria-invalid');
    change(commitLargeField(current.comp, field.value), SIZE_CHANGE);
    // the size as it stands, whatever was typed: an unchanged box redraws nothing
    field.value = String(current.comp.size);
  });
  const step = (dir: 1 | -1, text: string) => {
    const b = h('button', { type: 'button', class: 'di-step choice-pill', 'aria-label': `${label} ${text}` }, text);
    b.addEventListener('click', () => change(stepLargeSize(current.comp, dir), SIZE_CHANGE));
    return b;
  };
  const stepper = h('div', { class: 'di-large-row' }, step(-1, '−'), field, step(1, '+'));
  const max = h(
    'a',
    { class: 'di-max', href: host().waLink(), target: '_blank', rel: 'noopener noreferrer', hidden: true },
    maxOrderText(MAX_BOX_SIZE, lang()),
  );
  const large = h('div', { class: 'di-large', hidden: true }, quickRow, stepper, max);

  const tiers = tierHints(0, lang()).map((tier) =>
    h('li', { class: 'di-tier', 'data-min': tier.min }, h('bdi', { dir: dirOf(lang()) }, tier.text)),
  );
  const section = h(
    'section',
    { class: 'di-qty', 'aria-labelledby': HEAD_ID },
    h('h3', { class: 'di-h', id: HEAD_ID }, label),
    group,
    large,
    h('ul', { class: 'di-tiers' }, ...tiers),
  );
  return { section, radios, large, quick, field, max, tiers };
}

/** While the customer types, the field is left alone: its text is theirs. */
export function renderQtyInput(q: QtyParts, typing = false): void {
  const comp = current.comp;
  const largeView = isLargeView(comp);
  const on = (b: HTMLElement): boolean =>
    b.dataset.size === LARGE ? largeView : isPresetOn(comp, Number(b.dataset.size));
  for (const b of q.radios) {
    b.classList.toggle('on', on(b));
    b.setAttribute('aria-checked', String(on(b)));
  }
  applyRoving(q.radios, on);
  q.large.hidden = !largeView;
  for (const b of q.quick) {
    const lit = Number(b.dataset.size) === comp.size;
    b.classList.toggle('on', lit);
    b.setAttribute('aria-pressed', String(lit));
  }
  if (!typing) q.field.value = String(comp.size);
  q.max.hidden = !isAtMax(comp);
  if (!q.max.hidden) q.max.href = host().waLink();
  renderTierHint(q);
}

/** The tier of the pieces that count toward the discount, so a lit tier is one that applies. */
export function renderTierHint(q: QtyParts): void {
  const hints = tierHints(totalPieces(current.comp.picks), lang());
  q.tiers.forEach((li, i) => {
    const lit = hints[i]?.on === true;
    li.classList.toggle('on', lit);
    if (lit) li.setAttribute('aria-current', 'true');
    else li.removeAttribute('aria-current');
  });
}
