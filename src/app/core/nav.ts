import { afterFrame } from '../../common/after-frame';
import { byId } from '../../common/dom';

/**
 * The header turns `scrolled` past 30 pixels; one passive listener. The state at start is
 * read once the first frame has been drawn: asked for during start-up or in that frame's
 * callback, the scroll offset would lay out the page ahead of the frame.
 */
export function wireNav(): void {
  const nav = byId('nav');
  if (!nav) return;
  const update = () => nav.classList.toggle('scrolled', window.scrollY > 30);
  afterFrame(update);
  window.addEventListener('scroll', update, { passive: true });
}
