// The order button: refuse with a shake, or celebrate and hand the French order to
// WhatsApp a second later. The overlay stays open and nothing is cleared.

import type { DayChoice } from '../../common/order-day';
import { ORDER_SENT } from '../../common/order-sent';
import { withText } from '../../common/order-text';
import { bigBurstPoint, ORDER_TIMING } from './burst';
import { starBurst } from './burst-view';
import { current } from './current';
import { dayReady, overlayDayLine } from './day-view';
import { type DelFields, flashDeliveryField, flashEmpty } from './delivery-view';
import { host } from './detail-host';
import { orderMessage, orderRefusal } from './message';

/** The complete link: the app-aware base and the encoded message of the current box. */
export const waOrder = (): string =>
  withText(host().waBase(), orderMessage(current.comp.picks, current.del, undefined, overlayDayLine()));

/** An accepted order until its link has opened: more clicks meanwhile send nothing more. */
let pending = false;

export function orderAction(order: HTMLElement, fields: DelFields | null, day: DayChoice | null = null): void {
  if (pending) return;
  const refusal = orderRefusal(current.comp.picks, current.del);
  if (refusal === 'empty') {
    flashEmpty(order);
    return;
  }
  // the day comes first, as it stands first in the form
  if (!dayReady(day)) return;
  if (refusal) {
    if (fields) flashDeliveryField(fields, refusal);
    return;
  }
  const r = order.getBoundingClientRect();
  starBurst(r.left + r.width / 2, r.top + r.height / 2, false);
  setTimeout(() => {
    const p = bigBurstPoint(window.innerWidth, window.innerHeight);
    starBurst(p.x, p.y, true);
  }, ORDER_TIMING.bigBurstMs);
  const link = waOrder();
  order.dispatchEvent(new Event(ORDER_SENT, { bubbles: true }));
  pending = true;
  setTimeout(() => {
    pending = false;
    host().openOutside(link);
  }, ORDER_TIMING.linkMs);
}
