// Grabbing the strip with the mouse or a finger. The decisions are in drag.ts; this
// file only feeds them events and draws the result.
import { readPlaceOptions, view } from './coverflow';
import {
  beginDrag,
  type DragState,
  dragSpacing,
  finishDrag,
  giveUpDrag,
  IDLE_DRAG,
  takeClick,
  touchMove,
  trackTransform,
  updateDrag,
} from './drag';
import { active } from './gallery-state';
import { go, startAuto, stopAuto } from './position';

/** The spring back after a release; it overshoots slightly. */
export const SPRING = 'transform 0.55s cubic-bezier(.5,1.2,.3,1)';

/** After the spring the track gives its transform back to the style sheet. */
export const CLEAR_AFTER_MS = 600;

/** The drag's listeners, one wiring: `abort()` takes them all down. */
let dragWiring: AbortController | null = null;

export function wireHeroDrag(): void {
  const { stage, track } = view;
  if (dragWiring || !stage || !track) return;
  dragWiring = new AbortController();
  const { signal } = dragWiring;

  let s: DragState = { ...IDLE_DRAG };
  let shift = 0;
  let frame = 0;
  let clearTimer: ReturnType<typeof setTimeout> | undefined;

  const paint = (): void => {
    frame = 0;
    if (s.dragging) track.style.transform = trackTransform(shift);
  };

  const begin = (x: number, y: number): void => {
    const o = readPlaceOptions();
    s = beginDrag(x, y, dragSpacing(o.layout, o.fw, o.phone));
    shift = 0;
    clearTimeout(clearTimer);
    stage.classList.add('is-dragging');
    track.style.transition = 'none';
    stopAuto();
  };

  const update = (x: number): void => {
    const r = updateDrag(s, x);
    if (!r) return;
    s = r.state;
    shift = r.shift;
    // many moves can arrive within one frame; only the last one is drawn
    if (!frame) frame = requestAnimationFrame(paint);
  };

  const end = (stepped: boolean): void => {
    let by = 0;
    if (stepped) {
      const r = finishDrag(s);
      if (!r) return;
      s = r.state;
      by = r.step;
    } else {
      const r = giveUpDrag(s);
      if (!r) return;
      s = r;
    }
    if (frame) cancelAnimationFrame(frame);
    frame = 0;
    stage.classList.remove('is-dragging');
    track.style.transition = SPRING;
    track.style.transform = trackTransform(0);
    if (by !== 0) go(active + by);
    clearTimer = setTimeout(() => {
      track.style.transition = '';
      track.style.transform = '';
    }, CLEAR_AFTER_MS);
    startAuto();
  };
  const finish = (): void => end(true);

  stage.addEventListener(
    'mousedown',
    (e) => {
      if (e.button !== 0) return;
      // no text selection, no picture drag
      e.preventDefault();
      begin(e.clientX, e.clientY);
    },
    { signal },
  );
  window.addEventListener('mousemove', (e) => update(e.clientX), { passive: true, signal });
  window.addEventListener('mouseup', finish, { passive: true, signal });
  window.addEventListener('blur', finish, { signal });

  stage.addEventListener(
    'touchstart',
    (e) => {
      const t = e.touches[0];
      // a second finger joins the gesture already under way
      if (!t || s.dragging) return;
      begin(t.clientX, t.clientY);
    },
    { passive: true, signal },
  );
  stage.addEventListener(
    'touchmove',
    (e) => {
      const t = e.touches[0];
      if (!t || !s.dragging) return;
      let verdict = touchMove(s, t.clientX, t.clientY);
      // a move that cannot be cancelled means the page is scrolling already
      if (verdict === 'drag' && !e.cancelable) verdict = 'scroll';
      if (verdict === 'drag') {
        e.preventDefault();
        update(t.clientX);
      } else if (verdict === 'scroll') {
        end(false);
      }
    },
    { passive: false, signal },
  );
  stage.addEventListener('touchend', finish, { passive: true, signal });
  stage.addEventListener('touchcancel', finish, { passive: true, signal });

  // Seen before the frames see it: after a real drag the click is not a choice of frame.
  stage.addEventListener(
    'click',
    (e) => {
      const r = takeClick(s);
      s = r.state;
      if (!r.swallow) return;
      e.stopPropagation();
      e.preventDefault();
    },
    { capture: true, signal },
  );
}
