// The gold cursor for mouse users: a dot at the pointer and a ring that trails it.
import { byId } from '../../common/dom';

/**
 * Matched with `closest`, so a pointer over an icon or text inside a button or card still counts
 * as being on it.
 */
const HOT = 'a, button, .frame, .dot, .filter, .card';
/**
 * Set after the first full wiring and never reset, because the listeners and the frame loop below
 * are added once per page load.
 */
let cursorInit = false;

/**
 * `applyTweaks` calls this on every setting change, so the part above the `cursorInit` check must
 * be repeatable: it clears both style classes and then sets the current one.
 */
export function wireCursor(style: unknown): void {
  const fine = window.matchMedia?.('(hover:hover) and (pointer:fine)').matches ?? false;
  const body = document.body;
  body.classList.remove('cur-dot', 'cur-ring');
  if (!fine || style === 'off') {
    body.classList.remove('cur-ready');
    return;
  }
  body.classList.add(style === 'ring' ? 'cur-ring' : 'cur-dot');
  // Past this point a second run would add duplicate listeners and a second loop, and the ring
  // would move twice per frame.
  if (cursorInit) return;
  cursorInit = true;

  const dot = byId('curDot');
  const ring = byId('curRing');
  let tx = window.innerWidth / 2;
  let ty = window.innerHeight / 2;
  let rx = tx;
  let ry = ty;
  window.addEventListener(
    'pointermove',
    (e) => {
      tx = e.clientX;
      ty = e.clientY;
      if (dot) dot.style.transform = `translate3d(${tx}px, ${ty}px, 0) translate(-50%, -50%)`;
      body.classList.add('cur-ready');
    },
    { passive: true },
  );
  window.addEventListener(
    'pointerover',
    (e) => {
      const hot = e.target instanceof Element && e.target.closest(HOT) !== null;
      dot?.classList.toggle('hot', hot);
      ring?.classList.toggle('hot', hot);
    },
    { passive: true },
  );
  const loop = () => {
    // Each frame closes 30% of the remaining gap: a ring 100px behind is 70px behind after one
    // frame and 49px after two.
    rx += (tx - rx) * 0.3;
    ry += (ty - ry) * 0.3;
    if (ring) ring.style.transform = `translate3d(${rx}px, ${ry}px, 0) translate(-50%, -50%)`;
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
}
