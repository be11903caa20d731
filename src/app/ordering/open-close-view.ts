// The overlay grows out of the card it was opened from and flies back to it when it
// closes: measure both boxes, put the frame onto the card, one layout pass, then let
// the transition carry it home. Only the latest opening or closing takes effect.
import { prefersLessMotion } from '../../common/motion';
import { invertOnto } from './flip';

const OPEN = 'transform 0.74s cubic-bezier(.66,0,.2,1)';
const CLOSE = 'transform 0.55s cubic-bezier(.6,0,.3,1)';
/** the hide comes just before the 550 ms flight ends */
export const HIDE_MS = 540;

export interface Motion {
  readonly root: HTMLElement;
  /** the overlay's picture frame */
  readonly frame: HTMLElement;
}

type Phase = 'hidden' | 'opening' | 'open' | 'closing';

let phase: Phase = 'hidden';
let openFrame = 0;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** Opening or open: the dialog holds the focus. */
export const isShowing = (): boolean => phase === 'opening' || phase === 'open';

function cancelPending(): void {
  cancelAnimationFrame(openFrame);
  clearTimeout(hideTimer);
}

function rest(frame: HTMLElement): DOMRect {
  frame.style.transition = 'none';
  frame.style.transform = 'none';
  return frame.getBoundingClientRect();
}

export function playOpen({ root, frame }: Motion, origin: HTMLElement | null): void {
  cancelPending();
  root.hidden = false;
  document.body.classList.add('no-scroll');
  const resting = rest(frame);
  // with less motion asked for, the frame appears in place and the column only fades
  const start = origin && !prefersLessMotion() ? invertOnto(resting, origin.getBoundingClientRect()) : null;
  frame.style.transformOrigin = '0 0';
  if (start) frame.style.transform = start;
  // one layout pass, so the frame starts on the card
  void frame.offsetWidth;
  phase = 'opening';
  openFrame = requestAnimationFrame(() => {
    phase = 'open';
    root.classList.add('open');
    document.body.classList.add('detail-open');
    frame.style.transition = OPEN;
    frame.style.transform = 'none';
  });
}

/** False when there was nothing to close. */
export function playClose({ root, frame }: Motion, origin: HTMLElement | null): boolean {
  if (root.hidden || phase === 'closing' || phase === 'hidden') return false;
  cancelPending();
  const from = rest(frame);
  root.classList.remove('open');
  document.body.classList.remove('detail-open');
  const back = origin?.isConnected && !prefersLessMotion() ? invertOnto(from, origin.getBoundingClientRect()) : null;
  if (back) {
    frame.style.transformOrigin = '0 0';
    frame.style.transition = CLOSE;
    frame.style.transform = back;
  }
  phase = 'closing';
  hideTimer = setTimeout(() => {
    phase = 'hidden';
    root.hidden = true;
    frame.style.transition = '';
    frame.style.transform = '';
    document.body.classList.remove('no-scroll');
  }, HIDE_MS);
  return true;
}

/** A rebuilt overlay starts hidden: nothing pending, the page free to scroll. */
export function resetMotion(): void {
  cancelPending();
  phase = 'hidden';
  document.body.classList.remove('no-scroll', 'detail-open');
}
