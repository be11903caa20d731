// The overlay's one set of state. It lives outside the element, so it survives closing
// and every rebuild; the views read it and hand their changes to the overlay.
import { type Composition, INITIAL_COMPOSITION } from './compose';
import { type DeliveryRecord, readDel } from './delivery';

/** The parts of the overlay that a change of composition redraws. */
export type Region = 'tabs' | 'qty' | 'qty-typing' | 'body' | 'totals';

export const current: { comp: Composition; del: DeliveryRecord; opened: boolean } = {
  comp: INITIAL_COMPOSITION,
  // read once, when the ordering module loads
  del: readDel(),
  /** a flavour has been shown at least once */
  opened: false,
};

/** How a view hands a new composition to the overlay, naming the parts to redraw. */
export type Change = (next: Composition, regions: readonly Region[]) => void;
