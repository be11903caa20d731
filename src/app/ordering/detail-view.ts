// The overlay element: backdrop, close button, the framed picture and the information
// column, built hidden. Only structure and language texts here; the flavour's texts
// and the state are drawn by the renderers on each opening.

import { h } from '../../common/dom';
import { trustedIcon } from '../../common/icon';
import { dirOf } from '../../common/lang';
import type { DayChoice } from '../../common/order-day';
import type { Macaron } from '../data/catalog';
import type { Change } from './current';
import type { DelFields } from './delivery-view';
import { host, lang, nameLang, pName, pSub, t } from './detail-host';
import { SHARE_ICON } from './detail-icons';
import { createModeBody, createModeTabs, type ModeParts } from './mode-view';
import { createQty, type QtyParts } from './qty-view';
import { subLang } from './texts';

export interface DetailParts {
  readonly root: HTMLElement;
  readonly close: HTMLButtonElement;
  readonly frame: HTMLElement;
  readonly slot: HTMLElement;
  readonly info: HTMLElement;
  readonly roman: HTMLElement;
  readonly name: HTMLElement;
  readonly sub: HTMLElement;
  readonly note: HTMLElement;
  readonly share: HTMLButtonElement;
  /** the share's brief word, spoken as it appears */
  readonly shared: HTMLElement;
  readonly mode: ModeParts;
  readonly qty: QtyParts;
  readonly delivery: HTMLElement;
  /** the delivery fields of the current opening */
  fields: DelFields | null;
  /** its day choice, when the shop takes orders for a day */
  day: DayChoice | null;
  readonly total: HTMLElement;
  readonly order: HTMLButtonElement;
  /** the row holding the order button, where other scripts add theirs */
  readonly actions: HTMLElement;
}

export interface DetailHandlers {
  readonly close: () => void;
  readonly order: () => void;
  readonly share: () => void;
  /** a view's new composition */
  readonly change: Change;
}

const NAME_ID = 'dName';

export function createDetail(on: DetailHandlers): DetailParts {
  const backdrop = h('div', { class: 'd-backdrop' });
  backdrop.addEventListener('click', on.close);
  const close = h('button', { type: 'button', class: 'd-close', 'aria-label': t('detail.close') }, '✕');
  close.addEventListener('click', on.close);

  // A plain picture, not a slot: a picture dropped here would persist for every flavour.
  // Lazy, as the overlay is hidden until opened: the closed one fetches nothing at start.
  const slot = h('img', { class: 'd-img', alt: '', decoding: 'async', loading: 'lazy' });
  const frame = h(
    'div',
    { class: 'gframe d-frame' },
    h(
      'div',
      { class: 'gf-mat' },
      h('div', { class: 'gf-art' }, slot, h('span', { class: 'gf-glass', 'aria-hidden': 'true' })),
    ),
  );

  const roman = h('p', { class: 'di-roman', 'aria-hidden': 'true' });
  const name = h('h2', { class: 'di-name', id: NAME_ID });
  const sub = h('p', { class: 'di-sub' });
  const note = h('p', { class: 'di-note' });
  const share = h(
    'button',
    { type: 'button', class: 'di-share' },
    trustedIcon(SHARE_ICON, 'di-share-icon'),
    h('span', null, t('detail.share')),
  );
  share.addEventListener('click', on.share);
  const shared = h('span', { class: 'di-shared', role: 'status' });
  const { tablist, tabs } = createModeTabs(on.change);
  const { body, single, custom } = createModeBody(on.change);
  const qty = createQty(on.change);
  const delivery = h('section', { class: 'di-del', 'aria-labelledby': 'dDelH' });
  const total = h('div', { class: 'di-total', 'aria-live': 'polite' });
  const order = h(
    'button',
    { type: 'button', class: 'di-order' },
    trustedIcon(host().waIcon, 'di-order-icon'),
    h('span', { class: 'di-order-label' }, t('detail.order')),
  );
  order.addEventListener('click', on.order);
  const actions = h('div', { class: 'di-actions' }, order);

  const info = h(
    'div',
    { class: 'd-info', dir: dirOf(lang()) },
    roman,
    name,
    sub,
    note,
    h('div', { class: 'di-share-row' }, share, shared),
    h('span', { class: 'di-rule', 'aria-hidden': 'true' }),
    tablist,
    qty.section,
    body,
    delivery,
    total,
    actions,
  );
  // Picture on the left and information on the right in every language; the column's
  // own text still runs in the page's direction.
  const panel = h('div', { class: 'd-panel', dir: 'ltr' }, h('div', { class: 'd-stage' }, frame), info);
  const root = h(
    'div',
    { id: 'detail', class: 'detail', role: 'dialog', 'aria-modal': 'true', 'aria-labelledby': NAME_ID, hidden: true },
    backdrop,
    close,
    panel,
  );
  return {
    root,
    close,
    frame,
    slot,
    info,
    roman,
    name,
    sub,
    note,
    share,
    shared,
    mode: { tablist, tabs, body, single, custom },
    qty,
    delivery,
    fields: null,
    day: null,
    total,
    order,
    actions,
  };
}

/** The flavour's own texts, each as plain text. */
export function fillTexts(p: DetailParts, m: Macaron, idx: number): void {
  p.roman.textContent = host().roman[idx] ?? '';
  p.name.textContent = pName(m);
  p.name.lang = nameLang(lang());
  p.sub.textContent = pSub(m);
  p.sub.lang = subLang(lang());
  p.note.textContent = t(`note.${m.cat}`);
}
