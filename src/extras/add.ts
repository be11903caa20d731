// The add-to-cart button beside the overlay's order button. The overlay is the site
// core's: it is found by its id and class and read only through the page globals.
import { h } from '../common/dom';
import { trustedIcon } from '../common/icon';
import { addItem } from './cart';
import { holdFocus } from './drawer-loader';
import { flyToCart } from './fly';
import { applyI18n, X_ATTR } from './i18n';
import { BAG_PLUS } from './icons';
import { newItemId, toItem } from './items';
import { closeDetail, detailState, hasDetailState, piecesNow } from './overlay';
import { t } from './texts';
import { showToast } from './toast';

const MARK = 'zvCart';
/** the overlay closes just after its own 540 ms flight would have begun to settle */
const CLOSE_MS = 600;
const SHAKE_MS = 450;

const findDetail = (): HTMLElement | null =>
  document.getElementById('detail') ?? document.querySelector<HTMLElement>('.detail');

/** Buttons whose box is on its way into the cart: a double click adds it once. */
const adding = new WeakSet<HTMLElement>();

function addToCart(button: HTMLElement): void {
  if (!hasDetailState() || adding.has(button)) return;
  if (piecesNow() <= 0) {
    button.classList.add('shake');
    setTimeout(() => button.classList.remove('shake'), SHAKE_MS);
    return;
  }
  const state = detailState();
  if (typeof state !== 'object' || state === null) return;
  const item = toItem({ ...state, ts: Date.now(), id: newItemId() });
  if (!item) return;
  adding.add(button);
  addItem(item);
  flyToCart(button);
  showToast(t('cart.added'));
  setTimeout(() => {
    adding.delete(button);
    closeDetail();
    // the overlay hands the focus back to its card; a drawer opened meanwhile keeps it
    holdFocus();
  }, CLOSE_MS);
}

export function injectAddCartBtn(detail: HTMLElement): void {
  const order = detail.querySelector<HTMLElement>('.di-order');
  const column = order?.parentElement;
  if (!order || !column || detail.querySelector('.zv-add-cart')) return;
  const add = h(
    'button',
    { type: 'button', class: 'zv-add-cart' },
    trustedIcon(BAG_PLUS, 'zv-add-icon'),
    h('span', { [X_ATTR]: 'cart.add' }),
  );
  add.addEventListener('click', () => addToCart(add));
  column.classList.add('zv-stack');
  const row = h('div', { class: 'zv-cta-row' });
  // moving a focused button out of the page drops its focus; a keyboard user keeps it
  const hadFocus = document.activeElement === order;
  order.replaceWith(row);
  row.append(order, add);
  if (hadFocus) order.focus();
  applyI18n();
}

function equip(): void {
  const detail = findDetail();
  if (!detail || detail.dataset[MARK]) return;
  detail.dataset[MARK] = '1';
  injectAddCartBtn(detail);
}

let watching = false;

/** Every overlay the site core builds, the first one and each rebuilt after a language switch. */
export function watchDetail(): void {
  if (watching) return;
  watching = true;
  new MutationObserver(equip).observe(document.body, { childList: true });
  setTimeout(equip, 800);
}
