import { byId, clear, h } from '../../common/dom';
import { macaronURI } from '../artwork/macaron';
import { CARD_SIZES } from '../artwork/photo-set';
import { setArt } from '../artwork/set-art';
import { LANG, langMark, nameLang, pName, priceHTML, pSub, subLang, t } from '../core/i18n';
import { MACARONS, type Macaron } from '../data/catalog';

// A card's picture is given once the card comes within half a window of view: the browser's
// own lazy loading starts far earlier, and the cards below the hero would all load at start.
let near: IntersectionObserver | null = null;
const waiting = new WeakMap<Element, () => void>();

function whenNear(card: Element, give: () => void): void {
  if (typeof IntersectionObserver !== 'function') {
    give();
    return;
  }
  near ??= new IntersectionObserver(
    (entries) => {
      for (const e of entries) {
        if (!e.isIntersecting) continue;
        near?.unobserve(e.target);
        waiting.get(e.target)?.();
        waiting.delete(e.target);
      }
    },
    { rootMargin: '0px 0px 50% 0px' },
  );
  waiting.set(card, give);
  near.observe(card);
}

/**
 * Each card's picture slot, kept across rebuilds: a language switch renames it and keeps the
 * picture it shows, instead of building every slot's inner page anew and loading it again.
 */
const slots = new Map<string, Element>();

function cardSlot(key: string, i: number, placeholder: string): Element {
  const id = `cat-${i}`;
  const kept = slots.get(key);
  if (kept?.id === id) {
    kept.setAttribute('placeholder', placeholder);
    return kept;
  }
  const slot = h('image-slot', { id, fit: 'cover', placeholder });
  slots.set(key, slot);
  return slot;
}

/** The category the filter bar shows, as its pressed button says; every card before it is built. */
function shownCategory(): string {
  return document.querySelector<HTMLElement>('#filters .filter.active')?.dataset.val ?? 'all';
}

function buildCard(m: Macaron, i: number, shown: string): HTMLElement {
  const slot = cardSlot(m.key, i, pName(m));
  const art = h('div', { class: 'gf-art' }, slot, h('span', { class: 'gf-glass', 'aria-hidden': 'true' }));
  const frame = h('div', { class: 'card-frame gframe' }, h('div', { class: 'gf-mat' }, art));
  // a sold-out flavour says so where its details button would be, and cannot be opened
  const details = m.available
    ? h('button', { type: 'button', class: 'cr-order' }, t('card.details'))
    : h('p', { class: 'cr-soldout' }, t('card.soldout'));
  const caption = h(
    'div',
    { class: 'card-cap' },
    h('h3', { class: 'cr-name', lang: langMark(nameLang(LANG)) }, pName(m)),
    h('p', { class: 'cr-sub', lang: langMark(subLang(LANG)) }, pSub(m)),
    h('span', { class: 'cr-rule', 'aria-hidden': 'true' }),
    priceHTML(m),
    details,
  );
  const card = h(
    'article',
    { class: m.available ? 'card reveal' : 'card reveal is-sold-out', 'data-cat': m.cat, 'data-idx': i },
    frame,
    caption,
  );
  // a card built after a filter was chosen joins the filtered grid as it stands
  if (shown !== 'all' && m.cat !== shown) card.classList.add('hide');
  card.style.transitionDelay = `${((i % 4) * 0.07).toFixed(2)}s`;
  return card;
}

/** Empties the grid for a new build, which `addCards` then fills. */
export function clearCatalog(): void {
  const host = byId('grid');
  if (!host) return;
  near?.disconnect();
  clear(host);
}

/**
 * Appends the next `count` cards after those the grid already holds; true while cards are
 * left. The grid itself is the count, so a full rebuild in between leaves nothing to add.
 */
export function addCards(count: number): boolean {
  const host = byId('grid');
  if (!host) return false;
  const from = host.querySelectorAll(':scope > .card').length;
  const shown = shownCategory();
  MACARONS.slice(from, from + count).forEach((m, j) => {
    const i = from + j;
    const card = buildCard(m, i, shown);
    // the overlay opens from the details button and the picture (see detail-loader's wireDetailOpen)
    host.append(card);
    const slot = card.querySelector('image-slot');
    if (slot && !slot.hasAttribute('src')) whenNear(card, () => setArt(slot, macaronURI(m, i), CARD_SIZES));
  });
  return from + count < MACARONS.length;
}

export function buildCatalog(): void {
  clearCatalog();
  addCards(MACARONS.length);
}
