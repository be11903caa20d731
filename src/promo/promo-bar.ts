// The promotion bar: three offers rotating at the top of the page, each with a link that
// opens the chat with the offer's message. Closed, it stays away for the rest of the tab's
// run; a language switch redraws it in place.

import { byId, h } from '../common/dom';
import { trustedIcon, WA_ICON } from '../common/icon';
import { chatLink } from '../common/order-text';
import { currentLang, shopNumberOr } from '../common/page-globals';
import { readSession, writeSession } from '../common/store';
import { CLOSE_KEY } from '../common/store-keys';
import { WA_DEFAULT } from './config';
import { copyRuns, ctaFor, offerMessage, offersFor, wrapIndex } from './offers';
import { promoUi } from './promo-ui';

export { CLOSE_KEY };
export const ROTATE_MS = 4500;
export const LEAVE_MS = 700;
export const CLOSE_MS = 420;

let promoIdx = 0;
let promoTimer: ReturnType<typeof setInterval> | undefined;
let wiring: AbortController | null = null;

/**
 * The page language: `__LANG`, else the root's attribute, else Arabic. An unknown code
 * reads as Arabic, so offers and message prefix are always of one language.
 */
export const lang = currentLang;

/** A host script may name another number in `__WA_NUMBER`; otherwise the shop's own. */
export const waNum = (): string => shopNumberOr(WA_DEFAULT);

/** The chat address claiming one offer, whose copy is given, in the page language. */
export const waLink = (offerLabel: string): string => chatLink(waNum(), offerMessage(lang(), offerLabel));

function drawCopy(copy: string): HTMLElement {
  const p = h('p', { class: 'promo-copy' });
  for (const run of copyRuns(copy)) {
    if (run.kind === 'sep') p.append(h('i', { class: 'promo-sep', 'aria-hidden': 'true' }));
    else if (run.kind === 'strong') p.append(h('strong', null, run.text));
    else p.append(run.text);
  }
  return p;
}

/** Slides and pips for the current language, offer `promoIdx` active. */
export function renderPromo(): void {
  const stage = byId('promoStage');
  const pips = byId('promoPips');
  if (!stage || !pips) return;
  const code = lang();
  const offers = offersFor(code);
  const cta = ctaFor(code);
  const ui = promoUi(code);
  stage.replaceChildren(
    ...offers.map((offer, i) =>
      h(
        'div',
        {
          class: i === promoIdx ? 'promo-slide is-active' : 'promo-slide',
          'data-i': i,
          'aria-hidden': String(i !== promoIdx),
        },
        h('span', { class: 'promo-badge' }, offer.badge),
        drawCopy(offer.copy),
        h(
          'a',
          {
            class: 'promo-cta',
            href: waLink(offer.copy),
            target: '_blank',
            rel: 'noopener noreferrer',
            // only the active offer is reachable: the others are out of sight
            tabindex: i === promoIdx ? null : -1,
          },
          trustedIcon(WA_ICON, 'promo-wa'),
          h('span', null, cta),
        ),
      ),
    ),
  );
  pips.replaceChildren(
    ...offers.map((_, i) => {
      const pip = h('button', {
        type: 'button',
        class: i === promoIdx ? 'promo-pip is-active' : 'promo-pip',
        'data-i': i,
        'aria-label': String(i + 1),
        'aria-current': i === promoIdx ? 'true' : null,
      });
      pip.addEventListener('click', () => {
        goPromo(i);
        rotatePromo();
      });
      return pip;
    }),
  );
  const close = byId('promoClose');
  close?.setAttribute('aria-label', ui.close);
  byId('promoBar')?.setAttribute('aria-label', ui.region);
}

function setActive(el: Element, on: boolean): void {
  el.classList.toggle('is-active', on);
  if (el.classList.contains('promo-pip')) {
    if (on) el.setAttribute('aria-current', 'true');
    else el.removeAttribute('aria-current');
    return;
  }
  el.setAttribute('aria-hidden', String(!on));
  const link = el.querySelector('.promo-cta');
  if (on) link?.removeAttribute('tabindex');
  else link?.setAttribute('tabindex', '-1');
}

/** Makes offer `next` (wrapped into range) the active one; the one it replaces slides out. */
export function goPromo(next: number): void {
  const stage = byId('promoStage');
  const slides = stage ? [...stage.querySelectorAll('.promo-slide')] : [];
  const i = wrapIndex(next, slides.length);
  if (i === null) return;
  const current = stage?.querySelector('.promo-slide.is-active');
  if (current && current === slides[i]) return;
  if (current) {
    setActive(current, false);
    current.classList.add('is-leaving');
    setTimeout(() => current.classList.remove('is-leaving'), LEAVE_MS);
  }
  const target = slides[i];
  // called back before it had gone: it turns round where it stands instead of staying unseen
  target?.classList.remove('is-leaving');
  if (target) setActive(target, true);
  for (const pip of byId('promoPips')?.querySelectorAll('.promo-pip') ?? []) {
    setActive(pip, pip.getAttribute('data-i') === String(i));
  }
  promoIdx = i;
}

/** (Re)starts the rotation: one step every 4500 ms over the slides present at that moment. */
export function rotatePromo(): void {
  clearInterval(promoTimer);
  promoTimer = setInterval(() => {
    const n = byId('promoStage')?.querySelectorAll('.promo-slide').length ?? 0;
    if (n > 0) goPromo((promoIdx + 1) % n);
  }, ROTATE_MS);
}

function stopPromo(): void {
  clearInterval(promoTimer);
  promoTimer = undefined;
}

function closePromo(bar: HTMLElement): void {
  writeSession(CLOSE_KEY, '1');
  stopPromo();
  const hadFocus = bar.contains(document.activeElement);
  bar.classList.add('is-closing');
  bar.style.transition = 'transform 0.4s ease';
  bar.style.transform = 'translateY(-100%)';
  setTimeout(() => {
    document.body.classList.remove('has-promo');
    bar.remove();
    wiring?.abort();
    wiring = null;
    // the button that had focus is gone: the header is the next sensible place
    if (hadFocus) document.querySelector<HTMLElement>('#nav a[href], #nav button')?.focus({ preventScroll: true });
  }, CLOSE_MS);
}

/** Mounts the bar at the top of the page, unless it was closed in this tab's run. */
export function buildPromoBar(): void {
  if (readSession(CLOSE_KEY) === '1' || byId('promoBar')) return;
  const close = h('button', { type: 'button', id: 'promoClose', class: 'promo-close banner-close' }, '×');
  const bar = h(
    'aside',
    { id: 'promoBar', class: 'promo-bar' },
    h(
      'div',
      { class: 'promo-inner' },
      h('div', { id: 'promoStage', class: 'promo-stage' }),
      h('div', { id: 'promoPips', class: 'promo-pips' }),
      close,
    ),
  );
  close.addEventListener('click', () => closePromo(bar));
  // first in the page, but after the skip link, which must stay the first stop of the Tab key
  const lead = document.body.firstElementChild;
  document.body.insertBefore(bar, lead?.classList.contains('skip-link') ? lead.nextSibling : document.body.firstChild);
  document.body.classList.add('has-promo');
  promoIdx = 0;
  renderPromo();
  rotatePromo();
  wiring = new AbortController();
  window.addEventListener(
    'langchange',
    () => {
      promoIdx = 0;
      renderPromo();
    },
    { signal: wiring.signal },
  );
}
