// What the cart reads from the overlay: fresh copies, never the live state. Until the overlay's
// code has come no box has been shown, and there is nothing to close.
import { setGlobal } from '../../common/page-globals';
import { WA_NUMBER } from '../config';
import { LANG } from '../core/i18n';
import { MACARONS } from '../data/catalog';
import type * as Detail from '../on-demand/detail';
import { macaronName } from './detail-record';

export function exposeDetailGlobals(overlay: () => typeof Detail | null): void {
  setGlobal('__getDetailState', () => overlay()?.detailNow() ?? null);
  setGlobal('__getMacaronName', (idx) => (typeof idx === 'number' ? macaronName(idx, LANG, MACARONS) : ''));
  setGlobal('__getMacaronPrice', (idx) => (typeof idx === 'number' ? (MACARONS[idx]?.price ?? null) : null));
  setGlobal('__getWaNumber', () => WA_NUMBER);
  setGlobal('__totalPiecesNow', () => overlay()?.piecesNow() ?? 0);
  setGlobal('__closeDetail', () => overlay()?.closeDetail());
}
