// What the cart reads from the overlay: fresh copies, never the live state.
import { setGlobal } from '../../common/page-globals';
import { WA_NUMBER } from '../config';
import { LANG } from '../core/i18n';
import { MACARONS } from '../data/catalog';
import { totalPieces } from './compose';
import { current } from './current';
import { detailState, macaronName } from './detail-record';

export function exposeDetailGlobals(close: () => void): void {
  setGlobal('__getDetailState', () => (current.opened ? detailState(current.comp, current.del, LANG) : null));
  setGlobal('__getMacaronName', (idx) => (typeof idx === 'number' ? macaronName(idx, LANG) : ''));
  setGlobal('__getMacaronPrice', (idx) => (typeof idx === 'number' ? (MACARONS[idx]?.price ?? null) : null));
  setGlobal('__getWaNumber', () => WA_NUMBER);
  setGlobal('__totalPiecesNow', () => totalPieces(current.comp.picks));
  setGlobal('__closeDetail', () => close());
}
