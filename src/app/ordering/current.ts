// The overlay's one set of state. It lives outside the element, so it survives closing
// and every rebuild; the views read it and hand their changes to the overlay.
import { type Composition, INITIAL_COMPOSITION } from './compose';
import { type DeliveryRecord, keepDel } from './delivery';

/** The parts of the overlay that a change of composition redraws. */
export type Region = 'tabs' | 'qty' | 'qty-typing' | 'body' | 'totals';

/** The overlay's hold on the delivery record, read when the ordering module loads. */
export const delKeeper = keepDel();

export const current: { comp: Composition; del: DeliveryRecord; opened: boolean } = {
  comp: INITIAL_COMPOSITION,
  del: delKeeper.record,
  /** a flavour has been shown at least once */
  opened: false,
};

/** How a view hands a new composition to the overlay, naming the parts to redraw. */
export type Change = (next: Composition, regions: readonly Region[]) => void;
