// What the cart reads from the overlay: fresh copies, never the live state.
import { WA_NUMBER } from '../config';
import { LANG } from '../core/i18n';
import { totalPieces } from './compose';
import { current } from './current';
import { type DetailState, detailState, macaronName } from './state';

/**
 * All members are optional because the window has none of them until exposeDetailGlobals runs.
 */
interface DetailGlobals {
  __getDetailState?: () => DetailState | null;
  __getMacaronName?: (idx: unknown) => string;
  __getWaNumber?: () => string;
  __totalPiecesNow?: () => number;
  __closeDetail?: () => void;
}

export function exposeDetailGlobals(close: () => void): void {
  const w = window as DetailGlobals;
  // Null until fillDetail first sets `opened`; closing the overlay does not bring the null back.
  // `current` is read at call time, so one wiring is enough.
  w.__getDetailState = () => (current.opened ? detailState(current.comp, current.del, LANG) : null);
  // Only a real number is looked up: the string '2' gives ''.
  w.__getMacaronName = (idx) => (typeof idx === 'number' ? macaronName(idx, LANG) : '');
  w.__getWaNumber = () => WA_NUMBER;
  w.__totalPiecesNow = () => totalPieces(current.comp.picks);
  w.__closeDetail = () => close();
}
