// The box builder: sizes, palette, slots, gift card, total and the way to the receipt.
import { screenNumber } from '../../common/amount';
import { byId, h } from '../../common/dom';
import { prefersLessMotion } from '../../common/motion';
import {
  addPiece,
  BOX_SIZES,
  type BoxSize,
  emptyBox,
  filledCount,
  isBoxSize,
  priceOf,
  randomBox,
  removePiece,
  resizeBox,
} from '../box';
import { BUILDER_PUCK, findMac, MACS, macName } from '../flavours';
import { L, t } from '../i18n';
import { FEAT_HOSTS, mountSection } from '../mount';
import { builderState, saveBoxState } from './builder-state';
import { openReceipt } from './receipt';
import { currencyWord, featHead, marked, puck } from './ui';

/**
 * Mounts the builder into its host and keeps the page in step with the shared builderState record.
 * A click on a size, a palette piece, a remove button or a fill button changes the record first;
 * renderBox then redraws the slots, count, total and checkout from it and stores it. The gift
 * toggle and fields save on their own, without redrawing the slots. A language switch builds the
 * whole section again, so choices and typed texts must live in the record, not in the elements
 * alone.
 */
type GiftField = 'giftTo' | 'giftFrom' | 'giftMsg';
const GIFT_FIELDS: readonly GiftField[] = ['giftTo', 'giftFrom', 'giftMsg'];

/**
 * Holds the listeners of the current build: aborting it takes off those added with its signal.
 */
let wiring: AbortController | null = null;

/**
 * Names are written in the language of the moment and not marked for the text pass, so a language
 * switch reaches them only through a rebuild. The rebuild finds a focused button again by its
 * data-mac.
 */
function palette(): HTMLElement {
  const lang = L();
  return h(
    'div',
    { class: 'builder-pal' },
    h('h3', { class: 'builder-h', ...marked('build.pal') }),
    h('p', { class: 'builder-note', ...marked('build.pal.sub') }),
    h(
      'div',
      { class: 'pal-grid' },
      ...MACS.map((mac) =>
        h(
          'button',
          { type: 'button', class: 'pal-mac', 'data-mac': mac.id },
          puck(mac, BUILDER_PUCK),
          h('span', { class: 'pal-name' }, macName(mac, lang)),
        ),
      ),
    ),
  );
}

function giftBlock(): HTMLElement {
  // the placeholder names an empty field; once filled, the same words float above the text
  // (typed names and messages run in their own direction)
  const field = (id: GiftField, key: 'build.gift.to' | 'build.gift.from' | 'build.gift.msg') =>
    h(
      'div',
      { class: 'gift-field' },
      id === 'giftMsg'
        ? h('textarea', { id, class: 'gift-input', rows: 2, dir: 'auto' })
        : h('input', { id, class: 'gift-input', type: 'text', autocomplete: 'off', dir: 'auto' }),
      h('label', { class: 'gift-float', for: id, ...marked(key) }),
    );
  return h(
    'div',
    { id: 'giftToggle', class: 'gift-card' },
    h(
      'button',
      {
        type: 'button',
        id: 'giftCheck',
        class: 'gift-check',
        role: 'checkbox',
        'aria-checked': 'false',
        'aria-labelledby': 'giftLabel',
        'aria-describedby': 'giftSub',
      },
      h('span', { class: 'gift-box', 'aria-hidden': 'true' }),
      h(
        'span',
        { class: 'gift-text' },
        h('span', { id: 'giftLabel', class: 'gift-label', ...marked('build.gift') }),
        h('span', { id: 'giftSub', class: 'gift-sub', ...marked('build.gift.sub') }),
      ),
    ),
    h(
      'div',
      { id: 'giftFields', class: 'gift-fields' },
      field('giftTo', 'build.gift.to'),
      field('giftFrom', 'build.gift.from'),
      field('giftMsg', 'build.gift.msg'),
    ),
  );
}

/**
 * Draws only the frame: slots, count, total and checkout label wait for renderBox. The checkout
 * has no marked text because its label depends on whether the box holds anything.
 */
function stage(): HTMLElement {
  return h(
    'div',
    { class: 'builder-stage' },
    h('h3', { id: 'builderBox', class: 'builder-h', tabindex: -1, ...marked('build.box') }),
    h(
      'div',
      { id: 'boxSizes', class: 'box-sizes', role: 'group', 'aria-labelledby': 'builderEye' },
      ...BOX_SIZES.map((n) =>
        h('button', {
          type: 'button',
          class: 'box-size-btn choice-pill',
          'data-size': n,
          'aria-pressed': 'false',
          ...marked(`build.size.${n}`),
        }),
      ),
    ),
    h('div', { id: 'boxSlots', class: 'box-slots s-6', role: 'list' }),
    h(
      'div',
      { class: 'box-actions' },
      h('button', { type: 'button', id: 'boxRandom', class: 'box-act', ...marked('build.fill.random') }),
      h('button', { type: 'button', id: 'boxClear', class: 'box-act', ...marked('build.fill.clear') }),
    ),
    h(
      'p',
      // the count is told to screen readers as it changes
      { class: 'box-count', 'aria-live': 'polite' },
      h('span', marked('build.count')),
      ' ',
      h('bdi', { class: 'box-count-n' }, h('span', { id: 'boxFilled' }, '0'), '/', h('span', { id: 'boxCap' }, '6')),
    ),
    giftBlock(),
    h(
      'p',
      { class: 'box-total' },
      h('span', { class: 'box-total-l', ...marked('build.total') }),
      h('span', { class: 'box-total-v' }, h('strong', { id: 'boxTotal' }), ' ', currencyWord()),
    ),
    h('button', { type: 'button', id: 'boxCheckout', class: 'box-checkout', disabled: true }),
  );
}

/** Builds the section anew from the record; a page without the host gets nothing. */
export function buildBuilder(): void {
  // With no title among its keys, the section head puts this id on the eyebrow, which then also
  // names the group of size buttons.
  const host = mountSection(FEAT_HOSTS.builder, () => [
    featHead({ eye: 'build.eye', sub: 'build.sub' }, 'builderEye'),
    h('div', { class: 'builder-grid reveal' }, palette(), stage()),
  ]);
  if (!host) return;
  wireBuilder();
  // Wiring draws already through setBoxSize, but that returns early for a size it refuses; this
  // call draws the record in that case too.
  renderBox();
}

/**
 * Ties the mounted controls to the record, then shows the record in them. The nodes must be in the
 * document by now. Dropping the earlier listeners first keeps a second run from handling a click
 * twice.
 */
export function wireBuilder(): void {
  wiring?.abort();
  wiring = new AbortController();
  const on = { signal: wiring.signal };
  for (const btn of document.querySelectorAll<HTMLElement>('#boxSizes .box-size-btn')) {
    btn.addEventListener('click', () => setBoxSize(Number.parseInt(btn.dataset.size ?? '', 10)), on);
  }
  for (const item of document.querySelectorAll<HTMLElement>('.pal-mac')) {
    item.addEventListener(
      'click',
      () => {
        addToBox(item.dataset.mac ?? '');
        flashPalette(item);
      },
      on,
    );
  }
  byId('boxRandom')?.addEventListener('click', fillRandom, on);
  byId('boxClear')?.addEventListener('click', clearBox, on);
  byId('boxCheckout')?.addEventListener('click', openReceipt, on);
  byId('giftCheck')?.addEventListener(
    'click',
    () => {
      builderState.gift = !builderState.gift;
      applyGift();
      renderTotal();
      saveBoxState();
    },
    on,
  );
  for (const id of GIFT_FIELDS) {
    const field = byId(id) as HTMLInputElement | HTMLTextAreaElement | null;
    if (!field) continue;
    // Brings typed text back after a rebuild. Setting a value from script fires no input event, so
    // this saves nothing.
    field.value = builderState[id];
    field.addEventListener(
      'input',
      () => {
        builderState[id] = field.value;
        saveBoxState();
      },
      on,
    );
  }
  applyGift();
  // A size of 0 becomes 6 here. For a stored size the call still matters: it marks the pressed
  // button and fits the box to the size.
  setBoxSize(builderState.size || 6);
}

/**
 * Switching the gift off closes the fields but leaves their texts in the record, so they are back
 * when it is switched on again.
 */
function applyGift(): void {
  byId('giftCheck')?.setAttribute('aria-checked', String(builderState.gift));
  byId('giftFields')?.classList.toggle('is-open', builderState.gift);
}

export function setBoxSize(size: number): void {
  if (!isBoxSize(size)) return;
  builderState.size = size;
  // Must come before renderBox, which draws one slot for each entry of the box and does not derive
  // their number from the size.
  builderState.box = resizeBox(builderState.box, size);
  for (const btn of document.querySelectorAll<HTMLElement>('#boxSizes .box-size-btn')) {
    btn.setAttribute('aria-pressed', String(btn.dataset.size === String(size)));
  }
  renderBox();
}

/**
 * A known piece in a box of 50 gets the classes "box-slot has-mac s-50", a list item role and a
 * remove button; null in a box of 6 gets "box-slot" alone.
 */
function slot(id: string | null, i: number, size: BoxSize): HTMLElement {
  const cls = `box-slot${id !== null ? ' has-mac' : ''}${size === 50 ? ' s-50' : ''}`;
  const mac = findMac(id);
  // Empty slots and pieces the list no longer knows are drawn, but say nothing.
  if (!mac) return h('div', { class: cls, 'aria-hidden': 'true' });
  const name = macName(mac, L());
  const remove = h(
    'button',
    { type: 'button', class: 'slot-remove', 'data-slot': i, 'aria-label': `${t('build.remove')} ${name}` },
    '×',
  );
  // The index belongs to this drawing. It needs no signal from the wiring: renderBox replaces the
  // slots, and their listeners go with them.
  remove.addEventListener('click', (e) => {
    e.stopPropagation();
    removeFromBox(i);
  });
  return h(
    'div',
    { class: cls, role: 'listitem' },
    puck(mac, BUILDER_PUCK),
    h('span', { class: 'sr-only' }, name),
    remove,
  );
}

/** Draws slots, counter, total and checkout from the record, then stores it. */
export function renderBox(): void {
  const slots = byId('boxSlots');
  // A language switch calls this on pages without the builder as well; the missing slot list ends
  // it before anything is drawn or stored.
  if (!slots) return;
  const { size, box } = builderState;
  slots.className = `box-slots s-${size}`;
  slots.replaceChildren(...box.map((id, i) => slot(id, i, size)));
  const filled = filledCount(box);
  const put = (id: string, text: string) => {
    const el = byId(id);
    if (el) el.textContent = text;
  };
  put('boxFilled', String(filled));
  put('boxCap', String(size));
  renderTotal();
  const checkout = byId('boxCheckout') as HTMLButtonElement | null;
  if (checkout) {
    checkout.textContent = t(filled > 0 ? 'build.cta' : 'build.cta.empty');
    // One piece is enough to open the checkout; a box need not be full.
    checkout.disabled = filled === 0;
  }
  saveBoxState();
}

export function renderTotal(): void {
  const el = byId('boxTotal');
  if (el) el.textContent = screenNumber(priceOf(builderState));
}

export function addToBox(id: string): void {
  if (!findMac(id)) return;
  builderState.box = addPiece(builderState.box, id);
  renderBox();
}

/** After a removal the focus stays on a remove button near the one that went, or returns to the palette. */
export function removeFromBox(index: number): void {
  // Asked before the redraw, because renderBox takes the focused button out of the document and
  // the focus with it.
  const hadFocus = document.activeElement instanceof HTMLElement && !!document.activeElement.closest('#boxSlots');
  builderState.box = removePiece(builderState.box, index);
  renderBox();
  if (!hadFocus) return;
  const buttons = document.querySelectorAll<HTMLElement>('#boxSlots .slot-remove');
  // Removing index 5 when five buttons remain gives buttons[4], the last one. With none left the
  // index is -1, which finds nothing, and the first palette button takes the focus.
  const next = buttons[Math.min(index, buttons.length - 1)] ?? document.querySelector<HTMLElement>('.pal-mac');
  next?.focus();
}

export function clearBox(): void {
  builderState.box = emptyBox(builderState.size);
  renderBox();
}

export function fillRandom(): void {
  builderState.box = randomBox(builderState.size);
  renderBox();
}

export function flashPalette(item: HTMLElement): void {
  if (prefersLessMotion()) return;
  item.classList.add('is-pulse');
  setTimeout(() => item.classList.remove('is-pulse'), 220);
}
