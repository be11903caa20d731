// The overlay's one set of state. It lives outside the element, so it survives closing
// and every rebuild; the views read it and hand their changes back through `update`.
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

let redraw: (regions: readonly Region[]) => void = () => {};

/** The overlay says how it redraws; views only name what changed. */
export const setRedraw = (fn: (regions: readonly Region[]) => void): void => {
  redraw = fn;
};

/** The same record back means nothing changed, and nothing is redrawn. */
export function update(next: Composition, regions: readonly Region[]): void {
  if (next === current.comp) return;
  current.comp = next;
  redraw(regions);
}
