// Fills the drawer from the cart: one row per box, the totals over the whole cart and
// the link that carries them. Stored names and numbers go in as text only.
import { screenNumber } from '../common/amount';
import { delFee } from '../common/delivery-record';
import { h } from '../common/dom';
import { trustedIcon } from '../common/icon';
import { chatLink } from '../common/order-text';
import { type ContactParts, cartDayLine, dayReady, refreshContact, refreshDay, typedContact } from './contact';
import { host } from './drawer-host';
import { DRAWER_TEXTS } from './drawer-texts';
import { darker, fmtN } from './format';
import { applyI18n, X_ATTR, X_LABEL } from './i18n';
import { BAG } from './icons';
import { type CartItem, itemPieces, newItemId, pickedFlavours } from './items';
import { boxContact, cartMessage, deliveryDue } from './message';
import { flavourName, flavourNames, piecePrice, shopNumber } from './overlay';
import { reorderBoxes } from './reorder';
import { cartTotals } from './totals';

// A stored box keeps the names of the page it was added on: Arabic, or the French name.
const ARABIC = /[\u0600-\u06FF]/;
const nameLang = (name: string): string | undefined => (name ? (ARABIC.test(name) ? 'ar' : 'fr') : undefined);

/** The drawer's places the renderer fills. */
export interface DrawerParts {
  readonly veil: HTMLElement;
  readonly drawer: HTMLElement;
  readonly close: HTMLButtonElement;
  readonly body: HTMLElement;
  readonly foot: HTMLElement;
  readonly subtotal: HTMLElement;
  readonly discountRow: HTMLElement;
  readonly discount: HTMLElement;
  readonly fee: HTMLElement;
  readonly total: HTMLElement;
  readonly contact: ContactParts;
  readonly send: HTMLAnchorElement;
}

const label = (key: string, cls?: string): HTMLElement => h('span', { class: cls, [X_ATTR]: key });

// the screen's one format of amounts; the message to the shop keeps the cart's own
const money = (n: number): (Node | string)[] => [screenNumber(n), ' ', label('cart.curr')];

const MODE_KEY: Readonly<Record<string, string>> = { preset: 'cart.preset', custom: 'cart.custom' };

function puck(item: CartItem): HTMLElement {
  const shell = item.shell || '#d4af37';
  const rim = darker(item.shell || '#b8941f', 0.3) ?? '';
  const thumb = h(
    'span',
    { class: 'zv-thumb', 'aria-hidden': 'true' },
    h('span', { class: 'zv-thumb-size' }, screenNumber(item.size)),
  );
  thumb.style.background = `radial-gradient(circle at 35% 30%, ${item.cream || '#e8b4b8'}, ${shell} 60%, ${rim})`;
  return thumb;
}

function row(p: DrawerParts, item: CartItem, i: number): HTMLElement {
  const mix = pickedFlavours(item);
  const remove = h('button', { type: 'button', class: 'zv-remove', [X_LABEL]: 'cart.remove' }, '×');
  remove.addEventListener('click', () => removeRow(p, i));
  return h(
    'li',
    { class: 'zv-item' },
    puck(item),
    h(
      'div',
      { class: 'zv-info' },
      h('p', { class: 'zv-name' }, h('bdi', { lang: nameLang(item.name) }, item.name || '—')),
      item.flavor ? h('p', { class: 'zv-flavor' }, h('bdi', { lang: nameLang(item.flavor) }, item.flavor)) : null,
      h(
        'p',
        { class: 'zv-pills' },
        h('span', { class: 'zv-pill' }, label('cart.box'), ` · ${screenNumber(item.size)} `, label('cart.pcs')),
        h('span', { class: 'zv-pill' }, label(MODE_KEY[item.mode] ?? 'cart.single')),
      ),
      mix.length > 1
        ? h('p', { class: 'zv-mix' }, mix.map(([idx, n]) => `${flavourName(idx)} × ${screenNumber(n)}`).join(' · '))
        : null,
    ),
    h('div', { class: 'zv-side' }, h('span', { class: 'zv-price' }, ...money(item.price)), remove),
  );
}

/**
 * Rows drawn at a time. A long cart grows its list as it is scrolled towards the end, so
 * opening the drawer costs the same whatever the cart holds.
 */
export const ROWS_AT_ONCE = 40;
/** how far ahead of the list's end the next rows are drawn */
const AHEAD = '600px';

let moreRows: IntersectionObserver | null = null;
let drawnRows = 0;

function drawRows(p: DrawerParts, items: readonly CartItem[], list: HTMLElement, upTo: number): void {
  const from = list.querySelectorAll('.zv-item').length;
  const end = Math.min(items.length, Math.max(upTo, from));
  const rows = document.createDocumentFragment();
  for (let i = from; i < end; i++) {
    const item = items[i];
    if (item) rows.append(row(p, item, i));
  }
  list.append(rows);
  applyI18n(DRAWER_TEXTS, list);
  drawnRows = end;
  moreRows?.disconnect();
  if (end >= items.length) return;
  const sentinel = h('li', { class: 'zv-more', 'aria-hidden': 'true' });
  list.append(sentinel);
  moreRows = new IntersectionObserver(
    (entries) => {
      if (!entries.some((e) => e.isIntersecting)) return;
      sentinel.remove();
      drawRows(p, items, list, end + ROWS_AT_ONCE);
    },
    { root: p.body, rootMargin: AHEAD },
  );
  moreRows.observe(sentinel);
}

/** Draws the drawer anew, as far down its list as it was drawn. */
export const redrawCart = (p: DrawerParts, items: readonly CartItem[]): void => renderCart(p, items, drawnRows);

/**
 * The focus stays on a remove button near the one that went, or on the close button. The
 * cart's change has redrawn the drawer by the time the removal returns.
 */
function removeRow(p: DrawerParts, i: number): void {
  host().removeAt(i);
  const buttons = p.body.querySelectorAll<HTMLElement>('.zv-remove');
  const next = buttons[Math.min(i, buttons.length - 1)] ?? p.close;
  next.focus({ preventScroll: true });
}

/** The link the drawer sends: the cart message for the totals just shown. */
export function buildCartWa(
  items: readonly CartItem[],
  { subtotal, discount, fee, total }: { subtotal: number; discount: number; fee: number; total: number },
): string {
  const message = cartMessage(
    items,
    { subtotal, discount, fee, total },
    flavourName,
    fmtN,
    typedContact(),
    cartDayLine(),
  );
  return chatLink(shopNumber(), message);
}

/** The drawer asks for the contact details: the cart goes to an address no box gives. */
const asksContact = (items: readonly CartItem[]): boolean => deliveryDue(items) && boxContact(items) === null;

export function refreshSendLink(p: DrawerParts, items: readonly CartItem[]): void {
  if (items.length === 0) return;
  p.send.href = buildCartWa(items, cartTotals(items));
}

const SHAKE_MS = 500;
/** one press, one chat window: a second press while the first one opens sends nothing */
const SEND_PAUSE_MS = 1000;
let sentAt = Number.NEGATIVE_INFINITY;

/** The send link's press: refused with a shake while phone or address is missing, as in the overlay. */
export function sendOrRefuse(p: DrawerParts, items: readonly CartItem[], e: MouseEvent): void {
  // the day first, as it stands first in the form
  if (!dayReady(p.contact)) {
    e.preventDefault();
    return;
  }
  if (asksContact(items)) {
    const typed = typedContact();
    const missing = typed.phone.trim() === '' ? 'phone' : typed.addr.trim() === '' ? 'addr' : null;
    if (missing) {
      e.preventDefault();
      const field = p.contact.fields[missing];
      field.classList.add('shake');
      setTimeout(() => field.classList.remove('shake'), SHAKE_MS);
      field.focus();
      return;
    }
  }
  const now = Date.now();
  if (now - sentAt < SEND_PAUSE_MS) {
    e.preventDefault();
    return;
  }
  sentAt = now;
  refreshSendLink(p, items);
  host().rememberOrder(items);
}

/** The last order's boxes as today's catalogue gives them. */
const againBoxes = (last: readonly CartItem[]): CartItem[] =>
  reorderBoxes(last, {
    price: piecePrice,
    names: flavourNames,
    fee: (mode) => delFee({ mode }),
    now: Date.now(),
    newId: newItemId,
  });

/** What the last order held, by the names of its boxes, and the ways to order it again or forget it. */
function againBlock(p: DrawerParts): HTMLElement | null {
  const { lastOrder, addItems, forgetOrder } = host();
  const last = lastOrder();
  const boxes = last ? againBoxes(last) : [];
  if (boxes.length === 0) return null;
  const again = h('button', { type: 'button', id: 'zvReorder', class: 'zv-send zv-again' }, label('cart.again'));
  again.addEventListener('click', () => {
    // the catalogue of this moment, not of the drawer's drawing
    const fresh = againBoxes(host().lastOrder() ?? []);
    if (fresh.length > 0) addItems(fresh);
    p.close.focus({ preventScroll: true });
  });
  const forget = h('button', { type: 'button', id: 'zvReorderForget', class: 'zv-forget' }, label('cart.forget'));
  forget.addEventListener('click', () => {
    forgetOrder();
    p.close.focus({ preventScroll: true });
  });
  const names = boxes.map((b) => `${b.name || '—'} · ${screenNumber(itemPieces(b))}`);
  return h(
    'section',
    { class: 'zv-last', 'aria-labelledby': 'zvLastH' },
    h('h4', { id: 'zvLastH', class: 'zv-last-h', [X_ATTR]: 'cart.last' }),
    h('ul', { class: 'zv-last-list' }, ...names.map((n) => h('li', null, h('bdi', null, n)))),
    again,
    forget,
  );
}

/** Fills the drawer; `rows` keeps a list already scrolled through drawn that far. */
export function renderCart(p: DrawerParts, items: readonly CartItem[], rows = ROWS_AT_ONCE): void {
  const scrolled = p.body.scrollTop;
  moreRows?.disconnect();
  p.body.replaceChildren();
  if (items.length === 0) {
    p.body.append(
      h(
        'div',
        { class: 'zv-empty' },
        trustedIcon(BAG, 'zv-empty-icon'),
        h('h3', { class: 'zv-empty-h', [X_ATTR]: 'cart.empty' }),
        h('p', { [X_ATTR]: 'cart.emptyp' }),
        againBlock(p),
      ),
    );
    p.foot.hidden = true;
    applyI18n(DRAWER_TEXTS);
    return;
  }
  p.foot.hidden = false;
  const list = h('ul', { class: 'zv-list' });
  p.body.append(list);
  drawRows(p, items, list, rows);
  p.body.scrollTop = scrolled;
  const totals = cartTotals(items);
  const { subtotal, discount, fee, total } = totals;
  p.subtotal.replaceChildren(...money(subtotal));
  p.discountRow.hidden = discount <= 0;
  p.discount.replaceChildren('- ', ...money(discount));
  p.fee.replaceChildren(...(fee > 0 ? money(fee) : [label('cart.delivery.tbd', 'zv-tbd')]));
  p.total.replaceChildren(...money(total));
  const asking = asksContact(items);
  p.contact.root.hidden = !asking;
  if (asking) refreshContact(p.contact);
  refreshDay(p.contact);
  p.send.href = buildCartWa(items, totals);
  applyI18n(DRAWER_TEXTS);
}
