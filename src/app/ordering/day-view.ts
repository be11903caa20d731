// The overlay's day choice, above the contact fields, kept in the delivery record with them.
import { buildDayChoice, type DayChoice, dayOnOffer, flagDay, orderDayLine } from '../../common/order-day';
import { ORDER_DAYS } from '../config';
import { current, delKeeper } from './current';
import { lang } from './detail-host';

/**
 * Draws the choice for one opening; none without the shop's calendar. A remembered day
 * that has passed or is no longer on offer is cleared from the record, never sent.
 */
export function renderOrderDay(host: HTMLElement): DayChoice | null {
  const choice = buildDayChoice({
    id: 'dDay',
    cls: 'di',
    days: ORDER_DAYS,
    onPick: (day) => {
      delKeeper.change({ mode: current.del.mode, day });
      current.del = delKeeper.record;
    },
  });
  if (!choice) return null;
  showOrderDay(choice);
  host.querySelector('.di-fields')?.before(choice.root);
  return choice;
}

/** The record's day on the list as it stands now; a stale one is cleared. */
export function showOrderDay(choice: DayChoice): void {
  const stored = current.del.day;
  const kept = choice.show(stored, lang());
  if (typeof stored === 'string' && stored !== '' && kept === '') {
    delKeeper.change({ day: '' });
    current.del = { ...delKeeper.record, mode: current.del.mode };
  }
}

/**
 * True when the order may go as far as its day goes; otherwise the list is drawn anew (the
 * day may have passed while the page stayed open) and points at itself.
 */
export function dayReady(choice: DayChoice | null): boolean {
  if (!choice || dayOnOffer(current.del.day, ORDER_DAYS) !== '') return true;
  showOrderDay(choice);
  flagDay(choice);
  return false;
}

/** The French order's day line, or none. */
export const overlayDayLine = (): string | null => orderDayLine(current.del.day, ORDER_DAYS, 'fr');
