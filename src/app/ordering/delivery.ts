// The overlay's side of the delivery and contact record: what its section does to the
// record. The record itself, its fee schedule and its keeping are shared with the cart.
import {
  DEL_OPTIONS,
  type DelField,
  type DeliveryRecord,
  type DelKeeper,
  type DelOption,
  defaultDel,
  delFee,
  keepDel,
  parseDel,
  readDel,
  serialiseDel,
} from '../../common/delivery-record';
import type { Lang } from '../../common/lang';
import { t } from './detail-host';

export { DEL_KEY } from '../../common/delivery-record';
export {
  DEL_OPTIONS,
  type DelField,
  type DeliveryRecord,
  type DelKeeper,
  type DelOption,
  defaultDel,
  delFee,
  keepDel,
  parseDel,
  readDel,
  serialiseDel,
};

/** The overlay offers no choice: every order from it is sent to the other wilayas. */
export const OVERLAY_DEL_MODE = 'far';

/**
 * One keystroke saved: the record's mode and the typed field, with the rest of the record as
 * the store holds it now, so what another tab typed meanwhile stays. Returns the record as
 * the overlay shows it, which a store that refused the write still holds for the visit.
 */
export function persistDel(keeper: DelKeeper, del: DeliveryRecord, field: DelField): DeliveryRecord {
  keeper.change({ mode: del.mode, [field]: del[field] });
  return keeper.record;
}

/** What the overlay's section does to the record each time it is drawn (not saved). */
export const forOverlay = (del: DeliveryRecord): DeliveryRecord => ({ ...del, mode: OVERLAY_DEL_MODE });

/** One keystroke: the field's whole value replaces the record's. */
export const withField = (del: DeliveryRecord, field: DelField, value: string): DeliveryRecord => ({
  ...del,
  [field]: value,
});

/** The four fields alone, as a box record or a cart item carries them. */
export const copyDel = (del: DeliveryRecord): Pick<DeliveryRecord, 'mode' | DelField> => ({
  mode: del.mode,
  phone: del.phone,
  addr: del.addr,
  note: del.note,
});

/**
 * An option's hint as the customer reads it: its fee from the shop's settings ("500 DA", or
 * "Free"), then its timing, which alone is in the dictionary, so a new fee needs no new text.
 */
export function delHint(opt: Pick<DelOption, 'fee' | 'hintK'>, lang: Lang): string {
  const fee = opt.fee === 0 ? t('del.free', lang) : `${opt.fee} ${t('curr', lang)}`;
  return `${fee} — ${t(opt.hintK, lang)}`;
}

const ALL_WILAYAS_KEY = 'del.allwilayas';
const ALL_WILAYAS_FALLBACK = 'التوصيل متوفر لجميع الولايات';

/** The information card's sentence; the dictionary has no entry, so the Arabic one stands. */
export function allWilayasText(lang: Lang): string {
  const v = t(ALL_WILAYAS_KEY, lang);
  return v === ALL_WILAYAS_KEY ? ALL_WILAYAS_FALLBACK : v;
}
