// The overlay's code comes on demand: it is asked for as a pointer, a finger or the focus comes
// onto a card, so a tap on a fast line opens the overlay at once; a tap before the code is in
// opens it once it is. A failed load leaves the card as it was, and the next tap or approach
// tries again. Nothing asks for it at start: a visit that opens no flavour never fetches it.
import { wireBackClose } from '../../common/back-close';
import { byId } from '../../common/dom';
import { DETAIL_FILE } from '../../common/entry-names';
import { importOnDemand } from '../../common/on-demand';
import type * as Detail from '../on-demand/detail';
import { flavourAt } from './address';
import { isFlavour } from './compose';
import { setHost } from './detail-host';
import { exposeDetailGlobals } from './expose-globals';
import { siteHost } from './site-host';

let code: typeof Detail | null = null;
/** the latest card tapped while the code was on its way: the one opened when it comes */
let wanted: { idx: number; from: HTMLElement | null } | null = null;

/** The back gesture closes the overlay as the close button does, the box kept. */
const back = wireBackClose({
  name: 'detail',
  isOpen: () => code?.isShowing() ?? false,
  close: () => void code?.closeOverlay(),
});

const SITE_HOST = siteHost(back);

// the overlay's rules the site core runs itself (a flavour's address, a card's flavour) read
// the same host
setHost(SITE_HOST);

function loadDetail(): Promise<typeof Detail> {
  if (code) return Promise.resolve(code);
  return importOnDemand<typeof Detail>(DETAIL_FILE, import.meta.url).then((m) => {
    // a try given up as stalled may land after a later one: the first in is the one used
    if (code) return code;
    m.buildDetail(SITE_HOST);
    code = m;
    stopWatching();
    return m;
  });
}

export function openDetail(idx: number, from: HTMLElement | null): void {
  if (code) {
    code.openDetail(idx, from);
    return;
  }
  // each tap asks (a stalled load is given up and tried again); the first answer opens the
  // latest tap, once
  const mine = { idx, from };
  wanted = mine;
  loadDetail().then(
    (m) => {
      const w = wanted;
      wanted = null;
      if (w) m.openDetail(w.idx, w.from);
    },
    () => {
      if (wanted === mine) wanted = null;
    },
  );
}

/** A flavour's own address opens its overlay over the shop, once the code is in. */
export function openFromAddress(): void {
  if (flavourAt(location.pathname) === null) return;
  loadDetail().then(
    (m) => m.openFromAddress(),
    () => undefined,
  );
}

/** A language switch rebuilds an overlay already built; one not yet built is built in the language of its first opening. */
export const rebuildDetail = (): void => code?.buildDetail();

/**
 * A card's details button or picture opens the overlay from its picture. In the design
 * host's edit mode the picture is for editing (a double click reframes it), and the
 * details button alone opens it.
 */
function onGridClick(e: Event): void {
  const target = e.target instanceof Element ? e.target : null;
  const card = target?.closest<HTMLElement>('.card');
  const frame = card?.querySelector<HTMLElement>('.card-frame');
  if (!card || !frame) return;
  const onDetails = target?.closest('.cr-order') !== null;
  const onFrame = !onDetails && frame.contains(target);
  if (!onDetails && !(onFrame && !frame.querySelector('image-slot')?.hasAttribute('data-editable'))) return;
  const idx = Number.parseInt(card.dataset.idx ?? '', 10);
  if (!isFlavour(idx)) return;
  e.preventDefault();
  openDetail(idx, frame);
}

// pointerover and focusin are the bubbling forms of pointerenter and focus
const APPROACH = ['pointerover', 'pointerdown', 'touchstart', 'focusin'] as const;

function onApproach(e: Event): void {
  if (e.target instanceof Element && e.target.closest('#grid .card')) loadDetail().catch(() => undefined);
}

function stopWatching(): void {
  for (const type of APPROACH) document.removeEventListener(type, onApproach, { capture: true });
}

let wired = false;

/** Cards open the overlay, and a pointer or the focus on its way to one fetches its code. */
export function wireDetailOpen(): void {
  if (wired) return;
  wired = true;
  byId('grid')?.addEventListener('click', onGridClick);
  if (!code) {
    for (const type of APPROACH) document.addEventListener(type, onApproach, { capture: true, passive: true });
  }
}

exposeDetailGlobals(() => code);
