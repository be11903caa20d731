// What the overlay hands to the cart: copies, so a record already taken never changes.
import type { BoxRecord } from '../../common/box-record';
import type { Lang } from '../../common/lang';
import type { Macaron } from '../data/catalog';
import { type Composition, isFlavour, type Mode, totalPrice } from './compose';
import { copyDel, type DelField, type DeliveryRecord, delFee } from './delivery';
import { macarons, pName, pSub } from './detail-host';

/** The shared box record, as narrow as the overlay knows it. */
export interface DetailState extends BoxRecord {
  mode: Mode;
  del: Pick<DeliveryRecord, 'mode' | DelField>;
}

export function detailState(
  comp: Composition,
  del: DeliveryRecord,
  lang: Lang,
  catalogue: readonly Macaron[] = macarons(),
): DetailState | null {
  const m = catalogue[comp.idx];
  if (!m) return null;
  return {
    idx: comp.idx,
    size: comp.size,
    picks: { ...comp.picks },
    mode: comp.mode,
    del: copyDel(del),
    price: totalPrice(comp.picks, catalogue),
    fee: delFee(del),
    name: pName(m, lang),
    flavor: pSub(m, lang),
    shell: m.shell,
    cream: m.cream,
  };
}

/** Both names, the page language's first; empty for an index outside the catalogue. */
export function macaronName(idx: number, lang: Lang, catalogue: readonly Macaron[] = macarons()): string {
  const m = isFlavour(idx, catalogue) ? catalogue[idx] : undefined;
  return m ? `${pName(m, lang)} · ${pSub(m, lang)}` : '';
}
