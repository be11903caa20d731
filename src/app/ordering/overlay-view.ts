// The detail overlay: one per page, built hidden when its code first arrives and anew by
// every language switch after that, opened from a catalogue card. Its composition lives in
// `current` and survives both closing and rebuilding. The site core asks for this code on
// the way to a card (see `detail-loader`) and hands it what it reads of the page.
import { byId } from '../../common/dom';
import { trapTab } from '../../common/focus-trap';
import { announceDetailActions } from '../../common/page-globals';
import { flavourAt } from './address';
import { fillComposition, isFlavour, totalPieces } from './compose';
import { type Change, current, delKeeper, type Region } from './current';
import { renderOrderDay, showOrderDay } from './day-view';
import { renderDelivery, renderTotals, showDelivery } from './delivery-view';
import { type DetailHost, host, lang, macarons, setHost } from './detail-host';
import { type DetailState, detailState } from './detail-record';
import { createDetail, type DetailParts, fillTexts } from './detail-view';
import { renderModeBody, renderModeTabs } from './mode-view';
import { isShowing, playClose, playOpen, resetMotion } from './open-close-view';
import { orderAction } from './order-view';
import { renderQtyInput, renderTierHint } from './qty-view';
import { shareFlavour } from './share-view';

export { isShowing };

let parts: DetailParts | null = null;
/** the card's picture frame the overlay was opened from; the closing flies back to it */
let origin: HTMLElement | null = null;

function redraw(regions: readonly Region[]): void {
  const p = parts;
  if (!p) return;
  for (const region of regions) {
    if (region === 'tabs') renderModeTabs(p.mode);
    else if (region === 'qty' || region === 'qty-typing') renderQtyInput(p.qty, region === 'qty-typing');
    else if (region === 'body') renderModeBody(p.mode);
    else {
      renderTotals(p.total, p.mode.custom.remaining);
      renderTierHint(p.qty);
    }
  }
}
/** The same record back means nothing changed, and nothing is redrawn. */
const change: Change = (next, regions) => {
  if (next === current.comp) return;
  current.comp = next;
  redraw(regions);
};

/**
 * Builds the overlay hidden, in the current language; `from`, the site core, is handed over
 * with the first build. A rebuild hides an open overlay: its history entry goes with it.
 */
export function buildDetail(from?: DetailHost): void {
  if (from) setHost(from);
  wireDetail();
  if (isShowing()) host().back.closed();
  resetMotion();
  parts?.root.remove();
  byId('detail')?.remove();
  const built = createDetail({
    close: closeDetail,
    order: () => orderAction(built.order, built.fields, built.day),
    share: () => void shareFlavour(current.comp.idx, built.shared),
    change,
  });
  parts = built;
  // even closed it names a flavour and shows a picture (the front one is already loaded)
  const idx = current.comp.idx;
  const m = macarons()[idx];
  if (m) {
    fillTexts(built, m, idx);
    built.slot.setAttribute('src', host().macaronURI(m, idx));
  }
  document.body.append(built.root);
  announceDetailActions(built.actions);
}

/** Resets the composition for the flavour and draws every region. */
export function fillDetail(idx: number): void {
  const p = parts;
  const m = macarons()[idx];
  if (!p || !m) return;
  current.comp = fillComposition(current.comp, idx);
  current.opened = true;
  fillTexts(p, m, idx);
  renderModeTabs(p.mode);
  renderQtyInput(p.qty);
  renderModeBody(p.mode);
  p.fields = renderDelivery(p.delivery);
  p.day = renderOrderDay(p.delivery);
  renderTotals(p.total, p.mode.custom.remaining);
}

/** The picture the card's slot shows right now, a dropped photograph included. */
function cardPicture(frame: HTMLElement | null): string | null {
  try {
    const slot = frame?.querySelector('image-slot');
    return slot?.shadowRoot?.querySelector('[part="image"]')?.getAttribute('src') || null;
  } catch {
    return null;
  }
}

export function openDetail(idx: number, from: HTMLElement | null): void {
  const m = macarons()[idx];
  if (!m || !isFlavour(idx)) return;
  if (!parts) buildDetail();
  const p = parts as DetailParts;
  origin = from;
  fillDetail(idx);
  host().setArt(p.slot, cardPicture(from) ?? host().macaronURI(m, idx));
  p.root.scrollTop = 0;
  p.info.scrollTop = 0;
  playOpen(p, from);
  host().back.opened();
  p.close.focus({ preventScroll: true });
}

/**
 * A flavour's own address opens its overlay over the shop. The entry beneath becomes the shop's
 * own address, so the back gesture, like the close button, closes the overlay and leaves the
 * visitor in the shop; the overlay's entry keeps the flavour's address, to reload or share.
 */
export function openFromAddress(): void {
  const idx = flavourAt(location.pathname);
  if (idx === null || isShowing()) return;
  const address = location.pathname;
  history.replaceState(history.state, '', '/');
  openDetail(idx, null);
  history.replaceState(history.state, '', address);
}

/** The card's details button, in the catalogue as it is now (a rebuild replaces cards). */
function returnTarget(): HTMLElement | null {
  const own = origin?.isConnected ? origin.closest('.card')?.querySelector<HTMLElement>('.cr-order') : null;
  return own ?? document.querySelector<HTMLElement>(`#grid .card[data-idx="${current.comp.idx}"] .cr-order`);
}

/** Closes without touching the history: the back gesture's own way out. */
export function closeOverlay(): boolean {
  if (!parts || !playClose(parts, origin)) return false;
  returnTarget()?.focus({ preventScroll: true });
  return true;
}

export function closeDetail(): void {
  if (closeOverlay()) host().back.closed();
}

function onKey(e: KeyboardEvent): void {
  if (e.key === 'Escape') closeDetail();
  else if (e.key === 'Tab' && parts && isShowing()) trapTab(e, parts.root);
}

/** The overlay's page-level listeners, one wiring, made with the first build. */
let wiring: AbortController | null = null;

function wireDetail(): void {
  if (wiring) return;
  wiring = new AbortController();
  const { signal } = wiring;
  document.addEventListener('keydown', onKey, { signal });
  // a tap focuses without scrolling; the scroller's padding keeps the control clear of the
  // sticky order row
  document.addEventListener(
    'focusin',
    (e) => {
      const el = e.target;
      if (
        parts &&
        isShowing() &&
        el instanceof HTMLElement &&
        parts.root.contains(el) &&
        !el.closest('.zv-cta-row, .d-close')
      ) {
        el.scrollIntoView({ block: 'nearest' });
      }
    },
    { signal },
  );
  // details typed in another tab of the site, or in the cart's drawer
  delKeeper.onChange((del) => {
    current.del = { ...del, mode: current.del.mode };
    if (parts?.fields) showDelivery(parts.fields);
    // a day is picked whole, never half typed: the list follows even while it has the focus
    if (parts?.day) showOrderDay(parts.day);
  });
}

/** What the cart reads of the overlay: a fresh copy of the box shown, once one has been. */
export const detailNow = (): DetailState | null =>
  current.opened ? detailState(current.comp, current.del, lang()) : null;

export const piecesNow = (): number => totalPieces(current.comp.picks);
