// The paper receipt that sums the box up before it leaves as a WhatsApp message.
import { screenAmount } from '../../common/amount';
import { type BackEntry, wireBackClose } from '../../common/back-close';
import { keepDel } from '../../common/delivery-record';
import { byId, h } from '../../common/dom';
import { trapTab } from '../../common/focus-trap';
import { trustedIcon } from '../../common/icon';
import { buildDayChoice, type DayChoice, dayOnOffer, flagDay, orderDayLine } from '../../common/order-day';
import { chatLink } from '../../common/order-text';
import { BOX_PRICE, countPieces, isBoxSize, priceOf } from '../box';
import { ORDER_DAYS } from '../config';
import { findMac, macName } from '../flavours';
import { applyFeatI18n, L, t } from '../i18n';
import { buildWaMessage, type OrderInput, receiptNumber, sizeLabel } from '../order-message';
import { builderState } from './builder-state';
import { WA } from './icons';
import { shopNumber } from './shop-number';
import { marked } from './ui';

/**
 * Builds a modal dialog once, keeps it in the body between uses and fills it anew from
 * builderState at each opening. openReceipt makes the shell if it is missing, has populateReceipt
 * write the lines and gather the order, then shows the dialog and moves the focus in. The send
 * link joins that gathered order with the day in the shared delivery record, so it is written
 * again whenever a day is picked. Closing goes through hideReceipt; closeReceipt also tells the
 * back-gesture entry about it.
 */
let opener: HTMLElement | null = null;
/** the delivery record, for the day the box is ordered for; shared with the overlay and the cart */
const keeper = keepDel();
let day: DayChoice | null = null;
/** what the send link carries, but for the day, which may change while the receipt is open */
let order: OrderInput | null = null;
// the back gesture closes the receipt, as it closes the site's other dialogs
let back: BackEntry | null = null;

/**
 * Must run once per page, since it appends elements with fixed ids; openReceipt looks for
 * confirmVeil first to keep to that.
 */
export function buildReceiptShell(): void {
  day = buildDayChoice({
    id: 'rcpDay',
    cls: 'rcp',
    days: ORDER_DAYS,
    onPick: (value) => {
      // The record changes first because setSendLink reads the day back from it; the other way
      // round the link would carry the day picked before.
      keeper.change({ day: value });
      setSendLink();
    },
  });
  const card = h(
    'div',
    {
      class: 'rcp-card',
      role: 'dialog',
      'aria-modal': 'true',
      'aria-labelledby': 'rcpBrand',
      'aria-describedby': 'rcpNum',
    },
    h('button', { type: 'button', id: 'rcpClose', class: 'rcp-close', 'aria-label': t('rcp.close') }, '×'),
    h('h2', { id: 'rcpBrand', class: 'rcp-brand' }, 'Zelvane'),
    h('p', { class: 'rcp-tag', ...marked('rcp.tag') }),
    h('p', { id: 'rcpNum', class: 'rcp-num' }, h('span', marked('rcp.num')), ' ', h('bdi', { class: 'rcp-no' })),
    h('hr', { class: 'rcp-cut' }),
    h(
      'div',
      { class: 'rcp-items-wrap' },
      h('p', { class: 'rcp-label', ...marked('rcp.items') }),
      h('div', { id: 'rcpItems', class: 'rcp-items' }),
    ),
    h(
      'div',
      { id: 'rcpGift', class: 'rcp-gift', hidden: true },
      h('p', { class: 'rcp-label', ...marked('rcp.gift') }),
      h(
        'p',
        { class: 'rcp-gift-who' },
        h('span', marked('rcp.gift.to')),
        ': ',
        h('bdi', { id: 'rcpGiftTo' }),
        h('span', { class: 'rcp-dot', 'aria-hidden': 'true' }, ' · '),
        h('span', marked('rcp.gift.from')),
        ': ',
        h('bdi', { id: 'rcpGiftFrom' }),
      ),
      h('p', { id: 'rcpGiftMsg', class: 'rcp-gift-msg' }),
    ),
    h(
      'p',
      { id: 'rcpTotal', class: 'rcp-total' },
      h('span', marked('rcp.total')),
      h('strong', { class: 'rcp-total-v' }),
    ),
    day?.root ?? null,
    h(
      'div',
      { class: 'rcp-actions' },
      h('button', { type: 'button', id: 'rcpEdit', class: 'rcp-edit', ...marked('rcp.edit') }),
      h(
        'a',
        { id: 'rcpSend', class: 'rcp-send', href: '#', target: '_blank', rel: 'noopener noreferrer' },
        trustedIcon(WA, 'rcp-wa'),
        h('span', marked('rcp.send')),
      ),
    ),
  );
  const veil = h('div', { id: 'confirmVeil', class: 'veil confirm-veil', inert: true }, card);
  document.body.append(veil);
  // The back gesture gets hideReceipt, not closeReceipt, which would report the closing to the
  // very entry that asked for it.
  back = wireBackClose({ name: 'receipt', isOpen: () => veil.classList.contains('is-open'), close: hideReceipt });
  byId('rcpClose')?.addEventListener('click', closeReceipt);
  byId('rcpEdit')?.addEventListener('click', closeReceipt);
  // an order for a day leaves only with its day
  byId('rcpSend')?.addEventListener('click', (e) => {
    // An empty string from dayOnOffer means the stored day cannot be used. With a day on offer the
    // browser follows the link; otherwise the link is held back, the list is shown afresh and the
    // choice is flagged.
    if (!day || dayOnOffer(keeper.record.day, ORDER_DAYS) !== '') return;
    e.preventDefault();
    showDay(L());
    flagDay(day);
  });
  veil.addEventListener('click', (e) => {
    // Clicks inside the card bubble up here with another target, so only one on the veil around it
    // closes.
    if (e.target === veil) closeReceipt();
  });
  veil.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') {
      e.preventDefault();
      closeReceipt();
    } else if (e.key === 'Tab') trapTab(e, card);
  });
  // The shell is made after the page's first text pass, so its marked labels would stay blank
  // without this one.
  applyFeatI18n();
}

/** The close control's name follows the language, like the receipt's marked labels. */
export function nameReceiptControls(): void {
  // The text pass does not write aria-labels, so this one needs its own step; before the first
  // opening there is no button to name.
  byId('rcpClose')?.setAttribute('aria-label', t('rcp.close'));
}

const setText = (id: string, text: string): void => {
  const el = byId(id);
  if (el) el.textContent = text;
};

export function populateReceipt(): void {
  const lang = L();
  const counts = countPieces(builderState.box);
  const items = byId('rcpItems');
  if (items) {
    const price = isBoxSize(builderState.size) ? screenAmount(BOX_PRICE[builderState.size], lang) : '—';
    const lines: HTMLElement[] = [
      h(
        'p',
        { class: 'rcp-line rcp-head' },
        h('span', null, sizeLabel(builderState.size, lang)),
        h('span', null, price),
      ),
    ];
    for (const [id, n] of counts) {
      const mac = findMac(id);
      if (mac) lines.push(h('p', { class: 'rcp-line' }, h('span', null, macName(mac, lang)), h('span', null, `×${n}`)));
    }
    items.replaceChildren(...lines);
  }
  const { gift, giftTo, giftFrom, giftMsg } = builderState;
  const block = byId('rcpGift');
  // A ticked gift with all three texts empty stays hidden. With only a message the block shows,
  // and both names read as dashes.
  if (block) block.hidden = !(gift && (giftTo || giftFrom || giftMsg));
  setText('rcpGiftTo', giftTo || '—');
  setText('rcpGiftFrom', giftFrom || '—');
  // typed text keeps its own direction inside the guillemets
  byId('rcpGiftMsg')?.replaceChildren(...(giftMsg ? ['« ', h('bdi', null, giftMsg), ' »'] : []));
  const total = priceOf(builderState);
  const totalEl = document.querySelector('#rcpTotal .rcp-total-v');
  if (totalEl) totalEl.textContent = screenAmount(total, lang);
  // Taken from the clock at each filling; the same value goes on the paper and into the order, so
  // the two agree.
  const receipt = receiptNumber(Date.now());
  const no = document.querySelector('#rcpNum .rcp-no');
  if (no) no.textContent = receipt;
  // The gift texts are copied, so later typing in the builder does not alter this order.
  order = { lang, receipt, size: builderState.size, counts, total, gift: { ...builderState } };
  keeper.latest();
  showDay(lang);
  // Comes after showDay, which may clear the day that the link would otherwise carry.
  setSendLink();
}

/** The day as the record holds it, on the list as it stands now; one no longer on offer is cleared. */
function showDay(lang: OrderInput['lang']): void {
  if (!day) return;
  const stored = keeper.record.day;
  const kept = day.show(stored, lang);
  // Writes only when there was a day to clear; an empty or non-text value is left alone.
  if (typeof stored === 'string' && stored !== '' && kept === '') keeper.change({ day: '' });
}

function setSendLink(): void {
  if (!order) return;
  const message = buildWaMessage({ ...order, dayLine: orderDayLine(keeper.record.day, ORDER_DAYS, order.lang) });
  byId('rcpSend')?.setAttribute('href', chatLink(shopNumber(), message));
}

export function openReceipt(): void {
  if (!byId('confirmVeil')) buildReceiptShell();
  populateReceipt();
  const veil = byId('confirmVeil');
  if (!veil) return;
  const wasOpen = veil.classList.contains('is-open');
  // Noted only on a real opening: with the receipt already open, the active element may be inside
  // it and could not take the focus after closing.
  if (!wasOpen) opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  // Has to come before the focus call below, as nothing inside an inert element can take the
  // focus.
  veil.inert = false;
  veil.classList.add('is-open');
  document.body.style.overflow = 'hidden';
  if (!wasOpen) back?.opened();
  byId('rcpSend')?.focus();
}

/** Hides the receipt and gives the focus back to what opened it; the builder may have been drawn anew meanwhile. */
function hideReceipt(): boolean {
  const veil = byId('confirmVeil');
  if (!veil) return false;
  const wasOpen = veil.classList.contains('is-open');
  veil.classList.remove('is-open');
  veil.inert = true;
  document.body.style.overflow = '';
  // Hiding a closed receipt moves no focus, and the false keeps closeReceipt from reporting a
  // closing that did not happen.
  if (!wasOpen) return false;
  // A language switch replaces the checkout button; the old node is then out of the document, and
  // the new one is found by its id.
  const to = opener?.isConnected ? opener : byId('boxCheckout');
  opener = null;
  to?.focus();
  return true;
}

export function closeReceipt(): void {
  if (hideReceipt()) back?.closed();
}
