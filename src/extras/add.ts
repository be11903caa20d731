// The add-to-cart button beside the overlay's order button. The overlay is the site
// core's: it announces its action row, and is read only through the page globals.
import { h } from '../common/dom';
import { trustedIcon } from '../common/icon';
import { onDetailActions } from '../common/page-globals';
import { addItem } from './cart';
import { holdFocus } from './drawer-loader';
import { flyToCart } from './fly';
import { applyI18n, X_ATTR } from './i18n';
import { BAG_PLUS } from './icons';
import { newItemId, toItem } from './items';
import { closeDetail, detailState, hasDetailState, knownFlavour, piecePrice, piecesNow } from './overlay';
import { EXTRAS_TEXTS, t } from './texts';
import { showToast } from './toast';

/** the overlay closes just after its own 540 ms flight would have begun to settle */
const CLOSE_MS = 600;
const SHAKE_MS = 450;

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
  const item = toItem({ ...state, ts: Date.now(), id: newItemId() }, knownFlavour, piecePrice);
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

/** Adds the cart's button to the overlay's action row, beside its order button, once. */
export function equipActions(row: HTMLElement): void {
  const order = row.querySelector<HTMLElement>('.di-order');
  const column = row.parentElement;
  if (!order || !column || !row.closest('#detail') || row.querySelector('.zv-add-cart')) return;
  const add = h(
    'button',
    { type: 'button', class: 'zv-add-cart' },
    trustedIcon(BAG_PLUS, 'zv-add-icon'),
    h('span', { [X_ATTR]: 'cart.add' }),
  );
  add.addEventListener('click', () => addToCart(add));
  column.classList.add('zv-stack');
  row.classList.add('zv-cta-row');
  row.append(add);
  applyI18n(EXTRAS_TEXTS, row);
}

/** Every overlay the site core builds, the first one and each rebuilt after a language switch. */
export const watchDetail = (): void => onDetailActions(equipActions);
