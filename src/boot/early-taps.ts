// Taps that come before the site core has run. The delivered page already shows a few
// controls that only the site core answers (the order button, the language buttons): a tap
// on one is kept, and the site core answers it once it runs, instead of it being lost.
import { readGlobal, setGlobal } from '../common/page-globals';

/** The delivered controls whose taps the site core answers. */
export const EARLY_CONTROLS = '.order-btn, #langSwitch button[data-lang]';

type Target = Pick<Document, 'addEventListener' | 'removeEventListener'>;

/** Keeps each tap on those controls until the site core takes the list over (and stops it). */
export function keepEarlyTaps(doc: Target): void {
  const taps: Element[] = [];
  setGlobal('__earlyTaps', taps);
  const keep = (e: Event): void => {
    if (readGlobal('__earlyTaps') !== taps) {
      doc.removeEventListener('click', keep, true);
      return;
    }
    const control = e.target instanceof Element ? e.target.closest(EARLY_CONTROLS) : null;
    if (control) taps.push(control);
  };
  doc.addEventListener('click', keep, true);
}
